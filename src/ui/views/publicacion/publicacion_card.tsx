import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { Publicacion } from '../../../models/publicacion';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { NetworkImage } from '../../shared/network_image';

/** Titles of more characters than this scroll on the cards. */
export const titleThreshold = 19;

export interface PublicacionCardProps {
  publicacion: Publicacion;
  /** Stable across renders, so a page appended redraws only its own cards. */
  onOpen: (publicacion: Publicacion) => void;
}

/** A publication of the feed: its title, its picture when it has one, and its date. */
export const PublicacionCard = memo(function PublicacionCard({ publicacion, onOpen }: PublicacionCardProps) {
  const titulo = publicacion.titulo ?? '';
  const path = publicacion.path ?? '';
  return (
    <ButtonBase
      onClick={() => onOpen(publicacion)}
      aria-label={titulo === '' ? 'Publicación' : titulo}
      data-card="publicacion"
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '8px',
        textAlign: 'left',
        padding: '12px',
        boxSizing: 'border-box',
        borderRadius: '15px',
        backgroundColor: CustomColors.azulClaro,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <Box sx={{ minHeight: 25, minWidth: 0 }}>
        <MarqueeOrEllipsis
          text={titulo}
          threshold={titleThreshold}
          style={CustomLabels.h2BoldCrema}
          height={25}
        />
      </Box>
      {path !== '' && (
        <Box sx={{ height: 200, borderRadius: '10px', overflow: 'hidden' }}>
          <NetworkImage src={path} height={200} fit="fill" />
        </Box>
      )}
      <Box component="span" sx={CustomLabels.h3BoldCrema}>
        {publicacion.fechaCreo ?? ''}
      </Box>
    </ButtonBase>
  );
});
