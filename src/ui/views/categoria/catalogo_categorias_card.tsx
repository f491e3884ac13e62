/*
 * Draws one category as a catalogue card and keeps no state of its own. The picture and the name
 * go in as children of the shared card, whose own text lines stay empty, and both callbacks pass
 * straight through, so the parent decides what a tap does.
 */
import Box from '@mui/material/Box';
import type { Categoria } from '../../../models/categoria';
import { CustomLabels } from '../../labels/custom_labels';
import { CatalogueCard } from '../../patterns/catalogue_card';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { NetworkImage } from '../../shared/network_image';

/** Characters a category's name may have and still stand still. */
export const categoriaNameThreshold = 19;

export interface CatalogoCategoriasCardProps {
  categoria: Categoria;
  onEdit: () => void;
  onToggle: () => void;
}

/** One category of the catalogue: its picture beside its name in capitals, then its two buttons. */
export function CatalogoCategoriasCard({ categoria, onEdit, onToggle }: CatalogoCategoriasCardProps) {
  // "Estética" becomes "ESTÉTICA", accent kept. The same text is the card's label, by which the
  // catalogue's tests find it.
  const nombre = categoria.nombre.toUpperCase();
  // A null activo counts as off, because the card is active on a strict true.
  return (
    <CatalogueCard
      label={nombre}
      lines={[]}
      active={categoria.activo === true}
      onEdit={onEdit}
      onToggle={onToggle}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ width: 80, height: 80, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
          <NetworkImage src={categoria.imagenRuta} fit="contain" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MarqueeOrEllipsis
            text={nombre}
            threshold={categoriaNameThreshold}
            style={CustomLabels.h2BoldCrema}
            height={25}
          />
        </Box>
      </Box>
    </CatalogueCard>
  );
}
