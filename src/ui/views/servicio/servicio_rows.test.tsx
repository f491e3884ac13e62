/*
 * Checks at which length the row texts switch from standing still to scrolling. Each limit is
 * tested on both sides, with a text exactly as long as the threshold and one a single character
 * longer.
 */
import { render, screen } from '@testing-library/react';
import { Servicio } from '../../../models/servicio';
import { ArticuloCard, ServicioRow } from './servicio_rows';

/** True when the text is shown scrolling sideways rather than standing still. */
function scrolls(text: string): boolean {
  // The marquee mark may sit on an ancestor of the text, so closest climbs from the element found.
  // Taking the first match allows for a text that appears more than once.
  return screen.getAllByText(text)[0].closest('[data-marquee="true"]') !== null;
}

const repeated = (count: number, letter = 'a') => letter.repeat(count);

describe('long texts of the rows', () => {
  it.each([
    [
      'service name',
      24,
      'A',
      (text: string) => new Servicio({ idServicio: 1, nombre: text, direccionLabel: 'x' }),
    ],
    [
      'service address',
      29,
      'a',
      (text: string) => new Servicio({ idServicio: 1, nombre: 'x', direccionLabel: text }),
    ],
  ])('a %s scrolls above %d characters', (_what, threshold, shownLetter, record) => {
    // Names are looked up as "A" because the row shows them in capitals, addresses as given. The
    // first row is unmounted so that only the longer text is on screen next.
    const still = render(<ServicioRow servicio={record(repeated(threshold))} onOpen={() => {}} />);
    expect(scrolls(repeated(threshold, shownLetter))).toBe(false);
    still.unmount();
    render(<ServicioRow servicio={record(repeated(threshold + 1))} onOpen={() => {}} />);
    expect(scrolls(repeated(threshold + 1, shownLetter))).toBe(true);
  });

  it.each([
    [19, false],
    [20, true],
  ])('an article name of %d characters, shown in capitals, scrolls: %s', (count, scrolling) => {
    render(<ArticuloCard picture={null} nombre={repeated(count)} nombreProv="Ana" onOpen={() => {}} />);
    expect(scrolls(repeated(count, 'A'))).toBe(scrolling);
  });

  // The first name has 24 characters, the threshold itself, and keeps its own case; one more
  // letter makes it scroll, and only the scrolling text is in capitals.
  it.each([
    ['Tienda Canina de la Roma', 'Tienda Canina de la Roma', false],
    ['Tienda Canina de la Romas', 'TIENDA CANINA DE LA ROMAS', true],
  ])('the seller %j is shown as %j (scrolls: %s)', (seller, text, scrolling) => {
    render(<ArticuloCard picture={null} nombre="Collar" nombreProv={seller} onOpen={() => {}} />);
    expect(scrolls(text)).toBe(scrolling);
  });
});
