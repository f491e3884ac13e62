import Box from '@mui/material/Box';
import type { Servicio } from '../../../models/servicio';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { CatalogueCardButtons } from '../../patterns/catalogue_card';
import { MarqueeOrEllipsis } from '../../patterns/marquee_or_ellipsis';
import { NetworkImage } from '../../shared/network_image';

/** Characters the name, and the address and type, may have and still stand still. */
export const servicioNameThreshold = 24;
export const servicioLineThreshold = 29;

/** A service is active when its status code is 1; any other code counts as inactive. */
export const activeServicio = 1;

export interface CatalogoServicioCardProps {
  servicio: Servicio;
  onEdit: () => void;
  onToggle: () => void;
}

/** One service of the provider's catalogue: picture, name, address, type, rating, and its two buttons. */
export function CatalogoServicioCard({ servicio, onEdit, onToggle }: CatalogoServicioCardProps) {
  const active = servicio.activo === activeServicio;
  const nombre = servicio.nombre ?? '';
  return (
    <Box
      component="article"
      aria-label={nombre === '' ? 'Servicio' : nombre}
      sx={{
        backgroundColor: CustomColors.azulClaro,
        borderRadius: '10px',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <NetworkImage src={servicio.rutaImagen} width="100%" height={200} fit="fill" />
      <Box sx={{ padding: '10px 12px 14px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <MarqueeOrEllipsis
          text={nombre.toUpperCase()}
          threshold={servicioNameThreshold}
          style={CustomLabels.h2BoldCrema}
          height={25}
        />
        <MarqueeOrEllipsis
          text={(servicio.direccionLabel ?? '').toUpperCase()}
          threshold={servicioLineThreshold}
          style={CustomLabels.h3Crema}
        />
        <MarqueeOrEllipsis
          text={(servicio.tipoServicio ?? '').toUpperCase()}
          threshold={servicioLineThreshold}
          style={CustomLabels.h3BoldCrema}
        />
        <Box component="span" sx={CustomLabels.h3Crema}>
          {'CALIFICACIÓN: ' + (servicio.calificacion ?? 0).toFixed(1)}
        </Box>
        <CatalogueCardButtons active={active} onEdit={onEdit} onToggle={onToggle} />
      </Box>
    </Box>
  );
}
