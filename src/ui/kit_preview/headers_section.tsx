// The kit's preview: every header bar, on light and on dark.
import Box from '@mui/material/Box';
import { CustomColors } from '../colors/custom_colors';
import {
  CustomHeader,
  CustomHeaderAzulBackAzul,
  CustomHeaderAzulBackClaro,
  CustomHeaderAzulIconBackAzulBuscador,
  CustomHeaderAzulIconBuscador,
  CustomHeaderClaro,
  CustomHeaderClaroBackClaro,
  CustomHeaderClaroBackOscuro,
} from '../shared/custom_header';
import { Section } from './kit_section';

/**
 * Two lists of name and element pairs are mapped into two sections that differ in background and
 * in the colour of the dashed line under each bar. To preview another header, add a pair to the
 * list whose background suits it.
 */
export function Headers() {
  // Each name is both the row's React key and its data-header attribute, so it must be unique
  // within its list. The as const makes each pair a fixed tuple; without it, name and header would
  // both be typed as string or element.
  const onLight = [
    ['CustomHeader', <CustomHeader key="a" />],
    ['CustomHeaderAzulBackClaro', <CustomHeaderAzulBackClaro key="b" />],
    ['CustomHeaderAzulBackAzul', <CustomHeaderAzulBackAzul key="c" />],
    ['CustomHeaderAzulIconBuscador', <CustomHeaderAzulIconBuscador key="d" />],
    ['CustomHeaderAzulIconBackAzulBuscador', <CustomHeaderAzulIconBackAzulBuscador key="e" />],
  ] as const;
  // These are drawn on azulClaro, which also turns that section's title crema.
  const onDark = [
    ['CustomHeaderClaroBackClaro', <CustomHeaderClaroBackClaro key="f" />],
    ['CustomHeaderClaroBackOscuro', <CustomHeaderClaroBackOscuro key="g" />],
    ['CustomHeaderClaro', <CustomHeaderClaro key="h" />],
  ] as const;
  return (
    <>
      <Section title="Encabezados claros">
        {onLight.map(([name, header]) => (
          <Box
            key={name}
            data-header={name}
            sx={{ borderBottom: `1px dashed ${CustomColors.gris}`, paddingBottom: '5px' }}
          >
            {header}
          </Box>
        ))}
      </Section>
      <Section title="Encabezados oscuros" background={CustomColors.azulClaro}>
        {onDark.map(([name, header]) => (
          <Box
            key={name}
            data-header={name}
            sx={{ borderBottom: `1px dashed ${CustomColors.crema}`, paddingBottom: '5px' }}
          >
            {header}
          </Box>
        ))}
      </Section>
    </>
  );
}
