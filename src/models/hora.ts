/**
 * One hour slot of the appointment calendar, built by the calendar itself (it has no JSON form).
 * The slot's tap handler changes color and isSelected in place.
 */
export class Hora {
  /** The slot's hour of the day. */
  valor: number;
  /** "9:00" for a free hour, the busy entry's text for a taken one. */
  strHora: string;
  /** A colour of the palette: grey free, red taken, orange chosen. */
  color: string;
  isSelected: boolean;

  constructor(valor: number, strHora: string, color: string, isSelected: boolean) {
    this.valor = valor;
    this.strHora = strHora;
    this.color = color;
    this.isSelected = isSelected;
  }
}
