/*
 * Draws one catalogue entry and reports taps on its two buttons through callbacks. It keeps no
 * state: the article passed in decides the picture, name, price and button state, so a change of
 * status shows only when the parent passes a changed article. Missing values have a fallback, so
 * an incomplete article still gives a full card.
 */
import Box from '@mui/material/Box';
import type { Articulo } from '../../../models/articulo';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { CatalogueCardButtons } from '../../patterns/catalogue_card';
import { MarqueeOrEllipsis, OneLineText } from '../../patterns/marquee_or_ellipsis';
import { headerAssets } from '../../shared/custom_header';
import { NetworkImage } from '../../shared/network_image';

/** Characters an article's name may have and still stand still. */
export const articuloNameThreshold = 19;

/**
 * Used for both the frame and the picture, so the picture fills the square exactly.
 */
const pictureSide = 110;

export interface CatalogoArticulosCardProps {
  articulo: Articulo;
  onEdit: () => void;
  onToggle: () => void;
}

/** One article of the provider's catalogue: first picture, name, price, and its two buttons. */
export function CatalogoArticulosCard({ articulo, onEdit, onToggle }: CatalogoArticulosCardProps) {
  // Compared with true, so an article whose status is missing counts as inactive.
  const active = articulo.activo === true;
  const nombre = articulo.nombre ?? '';
  // A missing or empty picture list gives an undefined source, and the logo stands in. A price of
  // 150 reads "$150.00" and 0 reads "$0.00"; only null or undefined leaves the bare "$". The label
  // uses the name as received, while the visible name is in capitals.
  return (
    <Box
      component="article"
      aria-label={nombre === '' ? 'Artículo' : nombre}
      sx={{
        backgroundColor: CustomColors.azulClaro,
        borderRadius: '10px',
        padding: '12px',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', minWidth: 0 }}>
        <Box
          sx={{
            width: pictureSide,
            height: pictureSide,
            flexShrink: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            backgroundColor: CustomColors.gris,
          }}
        >
          <NetworkImage
            src={articulo.imagePath?.[0]}
            fallback={headerAssets.logoLight}
            fit="fill"
            width={pictureSide}
            height={pictureSide}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <MarqueeOrEllipsis
            text={nombre.toUpperCase()}
            threshold={articuloNameThreshold}
            style={CustomLabels.h2BoldCrema}
            height={25}
          />
          <OneLineText
            text={articulo.precio == null ? '$' : `$${articulo.precio.toFixed(2)}`}
            style={CustomLabels.h3Crema}
          />
        </Box>
      </Box>
      <CatalogueCardButtons active={active} onEdit={onEdit} onToggle={onToggle} />
    </Box>
  );
}
