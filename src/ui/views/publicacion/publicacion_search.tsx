/*
 * Draws a search control with two faces, a round button and a bar with a text field, and fades
 * between them. It holds neither the text nor whether it is open: both come in as props, and each
 * tap or keystroke goes out through a callback for the parent to act on. Its one effect of its own
 * is to focus the field when the bar opens.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, type ReactNode } from 'react';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { headerAssets } from '../../shared/custom_header';

/**
 * Both faces fade over the same time, so one appears as the other goes.
 */
export const searchFadeMs = 400;
/**
 * Sizes the button, the bar and their container alike, so nothing shifts on opening. Half of it,
 * 25px, is the bar's corner radius, which makes its ends round.
 */
const barHeight = 50;

export interface PublicacionSearchProps {
  open: boolean;
  texto: string;
  onTexto: (texto: string) => void;
  /** The closed face's button: opens the bar, loads nothing. */
  onOpen: () => void;
  /** The close sign: empties the field and closes the bar, loads nothing. */
  onClose: () => void;
  /** The picture inside the bar. */
  onSearch: () => void;
}

/** One face of the control; the one not in force fades out and takes no taps nor focus. */
function Face({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Both faces stay mounted in the same grid cell, one over the other. The hidden one is only
  // transparent after its fade, so inert, aria-hidden and pointerEvents are what keep it from
  // catching taps, focus or screen readers. With appear off, the first draw shows the right face
  // without a fade.
  return (
    <Fade in={shown} timeout={searchFadeMs} appear={false}>
      <Box
        aria-hidden={!shown}
        inert={!shown}
        sx={{
          gridArea: '1 / 1',
          justifySelf: 'end',
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-end',
          pointerEvents: shown ? 'auto' : 'none',
        }}
      >
        {children}
      </Box>
    </Fade>
  );
}

/**
 * Used twice: at 50px it opens the bar, at 40px inside the bar it starts the search. Both are
 * named "Buscar", but just the one on the shown face can be reached.
 */
function SearchPicture({ onClick, size }: { onClick: () => void; size: number }) {
  return (
    <ButtonBase
      aria-label="Buscar"
      onClick={onClick}
      sx={{ width: size, height: size, borderRadius: '50%', flexShrink: 0 }}
    >
      <img src={headerAssets.search} alt="" width={size} height={size} style={{ display: 'block' }} />
    </ButtonBase>
  );
}

/** The feed's search: a round button that cross-fades into a bar with the field. */
export function PublicacionSearch({
  open,
  texto,
  onTexto,
  onOpen,
  onClose,
  onSearch,
}: PublicacionSearchProps) {
  const field = useRef<HTMLInputElement>(null);
  // Runs after the render that opened the bar is in the page, when its face is no longer inert; an
  // inert field would refuse the focus. It depends on open alone, so typing doesn't trigger it
  // again.
  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);
  return (
    <Box role="search" sx={{ display: 'grid', width: '100%', height: barHeight }}>
      <Face shown={!open}>
        <SearchPicture onClick={onOpen} size={barHeight} />
      </Face>
      <Face shown={open}>
        <Box
          sx={{
            width: '100%',
            height: barHeight,
            boxSizing: 'border-box',
            borderRadius: `${barHeight / 2}px`,
            backgroundColor: CustomColors.azulClaroBtn,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            paddingLeft: '6px',
            paddingRight: '5px',
          }}
        >
          <IconButton aria-label="Cerrar" onClick={onClose} sx={{ color: '#FFFFFF', padding: '6px' }}>
            <CloseIcon />
          </IconButton>
          <InputBase
            inputRef={field}
            value={texto}
            onChange={(event) => onTexto(event.target.value)}
            placeholder="Buscar..."
            inputProps={{ 'aria-label': 'Buscar...', enterKeyHint: 'search' }}
            sx={{
              flex: 1,
              minWidth: 0,
              ...CustomLabels.h3BoldCrema,
              '& input::placeholder': { color: CustomColors.crema, opacity: 0.8 },
            }}
          />
          <SearchPicture onClick={onSearch} size={40} />
        </Box>
      </Face>
    </Box>
  );
}
