/*
 * Pins down the two pure rules of the history, the button choice and the date text, with tables
 * that include absent and odd values.
 */
import { historyDateText } from './history_date_text';
import { reservacionButtons } from './reservacion_buttons';

describe('reservation buttons', () => {
  // idServicio, articuloId, activo → repeat button, rate-and-cancel row
  it.each([
    ['service, rated', 3, 0, 2, 'RECONTRATAR', false],
    ['service, cancelled', 3, 0, 3, 'RECONTRATAR', false],
    ['service, awaiting', 3, 0, 1, null, true],
    ['service, status 0', 3, 0, 0, null, true],
    ['service with an article id, awaiting', 3, 5, 1, 'RECONTRATAR', true],
    ['article, bought', 0, 7, 2, 'RECOMPRAR', false],
    ['article, status 1', 0, 7, 1, 'RECOMPRAR', false],
    ['article without id, status 1', 0, 0, 1, null, false],
    ['article without id, status 2', 0, 0, 2, 'RECOMPRAR', false],
    ['absent numbers', null, null, null, null, false],
  ] as const)('%s', (_case, idServicio, articuloId, activo, repeat, rateAndCancel) => {
    // For the service with article id 5 and status 1, the article id alone brings the repeat
    // button, while the status still allows rating.
    expect(reservacionButtons({ idServicio, articuloId, activo })).toEqual({ repeat, rateAndCancel });
  });
});

describe('history dates', () => {
  // In the third row just the first T becomes a blank, and cutting "00T" leaves the colon. "ab" is
  // shorter than the cut, so nothing remains.
  it.each([
    ['2023-05-10T14:30:00', '2023-05-10 14:30'],
    ['2023-05-10t14:30:00', '2023-05-10 14:30'],
    ['2023-05-10T14:30:00T', '2023-05-10 14:30:'],
    ['ab', ''],
    [null, ''],
  ])('shows %j as %j', (fechaCreo, shown) => {
    expect(historyDateText(fechaCreo)).toBe(shown);
  });
});
