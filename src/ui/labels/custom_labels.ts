import { CustomColors, materialGreen } from '../colors/custom_colors';

/**
 * A text style: colour, size in logical pixels and weight only. Usable as it is in `sx` and
 * `style`; family, line height and decoration stay the app's defaults.
 */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

function style(fontSize: number, fontWeight: 400 | 700, color: string): TextStyle {
  return Object.freeze({ color, fontSize, fontWeight });
}

/** The app's type scale. */
export const CustomLabels = Object.freeze({
  h1: style(30, 400, CustomColors.azulOscuro),
  h1Bold: style(30, 700, CustomColors.azulOscuro),
  h2: style(20, 400, CustomColors.azulOscuro),
  h2Bold: style(20, 700, CustomColors.azulOscuro),
  h2BoldCrema: style(20, 700, CustomColors.crema),
  h3: style(15, 400, CustomColors.azulOscuro),
  h3Bold: style(15, 700, CustomColors.azulOscuro),
  h3BoldCrema: style(15, 700, CustomColors.crema),
  h3BoldGris: style(15, 700, CustomColors.gris),
  h3BoldNaranja: style(15, 700, CustomColors.naranja),
  h3BoldVerde: style(15, 700, materialGreen),
  h3Crema: style(15, 400, CustomColors.crema),
  h3Title: style(16, 700, CustomColors.azulOscuro),
  h4BoldCrema: style(10, 700, CustomColors.crema),
});

/** A style derived from another, e.g. `withStyle(CustomLabels.h3Crema, { fontSize: 17 })`. */
export function withStyle(base: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return Object.freeze({ ...base, ...changes });
}
