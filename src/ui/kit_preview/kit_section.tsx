// The frame of each section of the kit's preview page, and what the sections share.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Dropdown } from '../../models/dropdown';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels, withStyle } from '../labels/custom_labels';

/**
 * withStyle copies before changing, so h3 itself keeps azulOscuro; size 15 and weight 400 carry
 * over.
 */
export const fieldStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });
/**
 * Only the size changes, from 15 to 17.
 */
export const dropdownStyle = withStyle(CustomLabels.h3Crema, { fontSize: 17 });

/**
 * The ids start at 1, which leaves 0 free to mean that nothing is selected.
 */
export const categorias = [
  new Dropdown({ id: 1, nombre: 'Veterinaria' }),
  new Dropdown({ id: 2, nombre: 'Estética canina' }),
  new Dropdown({ id: 3, nombre: 'Paseos' }),
];

export function Section({
  title,
  children,
  background = CustomColors.crema,
}: {
  /**
   * Used three times: as the heading, the accessible name and the data-kit attribute, so changing
   * it also changes what selectors match.
   */
  title: string;
  children: ReactNode;
  /**
   * The title is azulOscuro only when this equals crema exactly; with another colour it turns
   * crema.
   */
  background?: string;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      data-kit={title}
      sx={{ backgroundColor: background, padding: '10px 0 20px' }}
    >
      <Box
        component="h2"
        sx={{
          ...CustomLabels.h3Title,
          margin: '0 10px 10px',
          color: background === CustomColors.crema ? CustomColors.azulOscuro : CustomColors.crema,
        }}
      >
        {title}
      </Box>
      {children}
    </Box>
  );
}
