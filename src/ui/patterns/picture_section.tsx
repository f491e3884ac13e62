import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { logger } from '../../services/logger';
import { useIsMounted } from '../../toolkit/mounted';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { fileTypes, pickFile, type PickedFile } from './pick_file';

export interface PictureSectionProps {
  /** "IMAGEN" or "IMAGENES". */
  heading: string;
  /** Who picks, for the log. */
  area: string;
  /** Takes the picked picture into the form; not called when the user cancels or the screen closed. */
  onPicked: (file: PickedFile) => void;
  buttonWidth?: number;
  /** The picture box or grid, with its own way to take a picture out. */
  children: ReactNode;
}

/** A form's pictures: the heading, "AGREGAR IMAGEN" that picks one from the device, and what was picked. */
export function PictureSection(props: PictureSectionProps) {
  const { area, onPicked } = props;
  const isMounted = useIsMounted();
  const add = async () => {
    const file = await pickFile(fileTypes.pictures);
    if (file !== null && isMounted()) onPicked(file);
  };
  return (
    <>
      <Box component="h2" sx={{ ...CustomLabels.h2Bold, margin: '8px 0 12px', textAlign: 'center' }}>
        {props.heading}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', marginBottom: '16px' }}>
        <CustomTextButton
          text="AGREGAR IMAGEN"
          color={CustomColors.azulClaroBtn}
          width={props.buttonWidth ?? 200}
          isBold
          onPressed={() => add().catch(logger.failure(area, 'the picture could not be added'))}
        />
      </Box>
      {props.children}
    </>
  );
}
