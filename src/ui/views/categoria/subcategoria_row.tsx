/*
 * Draws a subcategory as a single line and reports taps through two callbacks. It holds no state
 * of its own: the switch shows what the handed subcategory says, so the parent has to pass a
 * changed object before the row looks different.
 */
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Subcategoria } from '../../../models/subcategoria';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { MarqueeOrEllipsis, OneLineText } from '../../patterns/marquee_or_ellipsis';
import { ZarvoSwitch } from '../../shared/zarvo_switch';

/** Characters a subcategory's name may have and still stand still. */
export const subcategoriaNameThreshold = 10;

export interface SubcategoriaRowProps {
  subcategoria: Subcategoria;
  onEdit: () => void;
  /**
   * Receives the value the switch is asked to take, not the one it shows now.
   */
  onSwitch: (activo: boolean) => void;
}

/** One subcategory under its category: edit, name in capitals, code as stored, active switch. */
export function SubcategoriaRow({ subcategoria, onEdit, onSwitch }: SubcategoriaRowProps) {
  // The capitals serve the visible text and the accessible labels alike, so a lookup by label must
  // use them too. The name has to be a string, since a missing one would throw here.
  const nombre = subcategoria.nombre.toUpperCase();
  // Name and code share the free width two to one. Their minWidth of 0 lets them shrink below
  // their text's width; without it a long name could push the switch out of the row. An activo
  // that is null or undefined draws the switch as off.
  return (
    <Box
      role="group"
      aria-label={nombre}
      sx={{
        backgroundColor: CustomColors.azulClaro,
        borderRadius: '10px',
        padding: '6px 8px',
        marginBottom: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      <ButtonBase
        aria-label={`Editar ${nombre}`}
        onClick={onEdit}
        sx={{
          flexShrink: 0,
          backgroundColor: CustomColors.azulOscuro,
          color: CustomColors.crema,
          borderRadius: '20px',
          padding: '6px 12px',
        }}
      >
        <EditIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <MarqueeOrEllipsis
          text={nombre}
          threshold={subcategoriaNameThreshold}
          style={CustomLabels.h3BoldCrema}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OneLineText text={subcategoria.codigoSubcategoria} style={CustomLabels.h3BoldCrema} />
      </Box>
      <ZarvoSwitch checked={subcategoria.activo === true} onChange={onSwitch} label={`Activa ${nombre}`} />
    </Box>
  );
}
