import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { LocalStorage } from '../../../services/local_storage';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { CustomHeaderAzulIconBuscador } from '../../shared/custom_header';
import { nameInCapitals } from './home_navigation';

export interface HomeTile {
  /** Shown under the box; also the box's accessible name. */
  label: string;
  /** Drawn in the middle of the box. */
  symbol: ReactNode;
  onTap: () => void;
}

/** One work area: a wide blue box that opens it, its label below (the label itself does nothing). */
function HomeTileView({ tile }: { tile: HomeTile }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', marginBottom: '20px' }}>
      <ButtonBase
        aria-label={tile.label}
        onClick={tile.onTap}
        sx={{
          display: 'flex',
          width: '100%',
          maxWidth: 700,
          height: 120,
          marginX: 'auto',
          borderRadius: '10px',
          backgroundColor: CustomColors.azulClaroBtn,
          overflow: 'hidden',
        }}
      >
        {tile.symbol}
      </ButtonBase>
      <Typography
        sx={{ ...CustomLabels.h2, marginTop: '10px', textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {tile.label}
      </Typography>
    </Box>
  );
}

/** A picture of the app drawn in the tile's middle. */
export function TilePicture({ src, width }: { src: string; width: number }) {
  return <img src={src} alt="" width={width} style={{ display: 'block', height: 'auto', maxHeight: 120 }} />;
}

/**
 * The provider's and the staff's home: the search header, the person's name as the title, then a
 * column of tiles, one per work area.
 */
export function HomeTileBoard({ tiles }: { tiles: readonly HomeTile[] }) {
  const [nombre] = useState(() => LocalStorage.prefs.getString('nombrePersonaUsuario') ?? '');
  return (
    <Box sx={{ paddingX: '10px', minHeight: '100%', backgroundColor: CustomColors.crema }}>
      <CustomHeaderAzulIconBuscador />
      <Typography
        component="h1"
        sx={{
          ...CustomLabels.h2Bold,
          marginTop: '10px',
          marginBottom: '20px',
          textAlign: 'center',
          minHeight: '1.5em',
        }}
      >
        {nameInCapitals(nombre)}
      </Typography>
      <Box component="ul" sx={{ margin: 0, padding: 0, paddingBottom: '20px' }}>
        {tiles.map((tile) => (
          <HomeTileView key={tile.label} tile={tile} />
        ))}
      </Box>
    </Box>
  );
}
