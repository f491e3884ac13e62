/*
 * Asks for the source of a photo and reports the choice through callbacks. It holds no state of
 * its own: the parent decides when it is open and must close it, after a choice as well as after a
 * dismissal.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';

export interface PhotoChoiceDialogProps {
  open: boolean;
  /** A tap outside. */
  onClose: () => void;
  /**
   * Fired alone, without `onClose`, so the handler itself has to see that `open` becomes false.
   * The same holds for `onCamera`.
   */
  onGallery: () => void;
  onCamera: () => void;
}

/**
 * ButtonBase centres its content by default; the full width and `flex-start` make the whole row
 * tappable with its word at the left.
 */
const choiceSx = {
  ...CustomLabels.h3,
  justifyContent: 'flex-start',
  paddingY: '4px',
  width: '100%',
} as const;

/** Where the profile photo comes from: two tappable words and no buttons; a tap outside closes it. */
export function PhotoChoiceDialog({ open, onClose, onGallery, onCamera }: PhotoChoiceDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
    >
      <DialogTitle id={titleId} sx={{ color: CustomColors.azulOscuro, fontWeight: 700 }}>
        Selecciona donde escoger la foto
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <ButtonBase onClick={onGallery} sx={choiceSx}>
          Galeria
        </ButtonBase>
        <ButtonBase onClick={onCamera} sx={choiceSx}>
          Camara
        </ButtonBase>
      </DialogContent>
    </Dialog>
  );
}
