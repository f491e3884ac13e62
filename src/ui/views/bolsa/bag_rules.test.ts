/*
 * Checks the bag's small pure functions against tables of inputs and expected results, without
 * rendering anything. The money rows follow a price through rounding to cents, summing and
 * formatting. The others cover the checkout name and address, the dimming rule, and the reading of
 * dates and hours, including absent and unreadable input.
 */
import { bagTotal, moneyText } from './bag_total';
import { checkoutAddress, contractName, isPayDimmed } from './bag_checkout';
import { lineDateText } from './bag_line';
import { hourOfText } from './calendar_page';

describe('bag total', () => {
  it.each([
    [[150, 99.5], 249.5, '249.50'],
    [[10.1, 20.2], 30.3, '30.30'],
    [[0.1, 0.2], 0.3, '0.30'],
    [[19.99, 19.99, 19.99], 59.97, '59.97'],
    [[150, null], 150, '150.00'],
    [[], 0, '0.00'],
  ])('adds %j in cents to %d, shown as %s', (precios, total, shown) => {
    const sum = bagTotal(precios.map((precio) => ({ precio })));
    // Exact equality holds because the sum is made of integers: 10.1 and 20.2 become 1010 + 2020 =
    // 3030, then 30.3.
    expect(sum).toBe(total);
    expect(moneyText(sum)).toBe(shown);
  });

  it.each([
    [0.07, '0.07'],
    [null, '0.00'],
    [99.5, '99.50'],
  ])('shows %j with two decimals as %s', (precio, shown) => {
    // For 0.07 the cents are 7, and without the padding to two digits it would read "0.7".
    expect(moneyText(precio)).toBe(shown);
  });
});

describe('checkout', () => {
  it.each([
    [1, 'Contratacion de 1 servicio '],
    [2, 'Contratacion de 2 servicios '],
    [3, 'Contratacion de 3 servicios '],
  ])('names a bag of %d lines %j', (count, name) => {
    expect(contractName(count)).toBe(name);
  });

  it.each([
    [
      'https://sandbox.mercadopago.com.mx/checkout?pref=sandbox.1',
      'https://mercadopago.com.mx/checkout?pref=sandbox.1',
    ],
    ['https://www.mercadopago.com.mx/checkout?pref=1', 'https://www.mercadopago.com.mx/checkout?pref=1'],
    ['La bolsa está vacía', null],
    ['Error en el sistema', null],
  ])('opens %j as %j', (answer, address) => {
    // Only the host loses its "sandbox."; the one inside the query has to survive, as it belongs
    // to the preference id.
    expect(checkoutAddress(answer)).toBe(address);
  });

  it('dims the pay button while a line still awaits its confirmation', () => {
    expect(isPayDimmed([{ activo: 2 }, { activo: 1 }])).toBe(true);
    expect(isPayDimmed([{ activo: 2 }, { activo: null }])).toBe(false);
  });
});

describe('bag lines', () => {
  it.each([
    ['2026-03-10T16:00:00', '10-03-2026 16:00'],
    ['2026-12-01T09:05:30', '01-12-2026 09:05'],
    ['mañana', 'mañana'],
    [null, ''],
  ])('shows the date %j as %j', (fechaCreo, shown) => {
    expect(lineDateText(fechaCreo)).toBe(shown);
  });

  it.each([
    ['09:00', 9],
    ['18:30', 18],
    ['9:00', 9],
    ['', 0],
    [null, 0],
  ])('reads the hour of %j as %d', (text, hour) => {
    expect(hourOfText(text)).toBe(hour);
  });
});
