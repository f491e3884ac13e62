/*
 * Tests the payment history against scripted API answers, through what the user sees and the paths
 * requested. Each test queues an answer, renders the screen and waits for the waiting layer to go
 * before it looks at the cards. The cases cover the card's content and height, moving to another
 * page, and a first load that fails.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createApiRecorder } from '../../../testing/api_recorder';
import { dismissFailure, failingAnswers } from '../../../testing/failing_answers';
import { lineJson, pageAnswer, renderMarketScreen, signedInStore } from '../../../testing/market_test_scope';
import { PagosView } from './pagos_view';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();

/**
 * The total follows from the number of names at 100.5 each, so three names give 301.5 and an empty
 * list gives 0.
 */
function contrato(idContrato: number, nombres: string[], fechaCreo = '2023-05-10T14:30:00') {
  return {
    idContrato,
    servicioId: 1,
    precio: 100.5 * nombres.length,
    usuarioFinalId: 2,
    fechaCreo,
    darrServicios: nombres.map((nombre) => lineJson({ nombre, precio: 100.5 })),
  };
}

beforeEach(() => {
  signedInStore();
});

const overlay = () => screen.queryByTestId('loading-overlay');
const cards = () => screen.queryAllByRole('article', { name: 'DETALLE DE PAGO' });
const gets = () => api.requests.map((request) => request.path);

/**
 * The answer is queued before the render because the screen asks for its first page as it opens.
 * Seeing the layer first matters: otherwise the wait for its absence could pass before loading had
 * begun.
 */
async function openPagos(items: unknown[] | null, totalPaginas = 1) {
  api.answer(pageAnswer('darrContratos', items, totalPaginas));
  renderMarketScreen(<PagosView />);
  expect(overlay()).toBeInTheDocument();
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('payment history', () => {
  it('shows each paid contract with its lines, total and date, 130 high plus 22 a line from two lines on', async () => {
    const name24 = 'Correa retráctil de 5 m.'; // 24 characters
    const name25 = 'Correa retráctil de 5 m..';
    await openPagos([contrato(1, ['Paseo']), contrato(2, ['Baño', name24, name25]), contrato(3, [])]);
    expect(gets()).toEqual(['/apiContrato/getPagosByUsuario/0']);
    const [one, three, none] = cards();
    expect(one).toHaveStyle({ height: '130px' });
    // 130 + 22 × 3 = 196; the contracts with one line and with none both stay at 130.
    expect(three).toHaveStyle({ height: '196px' });
    expect(none).toHaveStyle({ height: '130px' });

    expect(within(one).getByText('PASEO')).toBeInTheDocument();
    // The line's price and the contract's total.
    expect(within(one).getAllByText('$100.50')).toHaveLength(2);
    expect(within(one).getByText('2023-05-10 14:30')).toBeInTheDocument();
    expect(within(three).getByText('$301.50')).toBeInTheDocument();
    // A name scrolls only when it is longer than 24 characters, so 24 stays still and 25 moves.
    // The second check takes the first match, as a scrolling name may be found more than once.
    expect(within(three).getByText(name24.toUpperCase()).closest('[data-marquee]')).toBeNull();
    expect(within(three).getAllByText(name25.toUpperCase())[0].closest('[data-marquee]')).not.toBeNull();
  });

  it('asks page 2 as 1 and keeps the list when an answer has no list', async () => {
    await openPagos([contrato(1, ['Paseo'])], 7);
    const bar = screen.getByRole('navigation', { name: 'Páginas' });
    // Seven pages: five buttons in the first group.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Grupo anterior', '1', '2', '3', '4', '5', 'Grupo siguiente']);
    // A null list stands for an answer without one. The card of the first page must survive it,
    // while the bar still moves on to page 2.
    api.answer(pageAnswer('darrContratos', null));
    fireEvent.click(within(bar).getByRole('button', { name: '2' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    // The API counts pages from 0, so button "2" requests page 1.
    expect(gets()).toEqual(['/apiContrato/getPagosByUsuario/0', '/apiContrato/getPagosByUsuario/1']);
    expect(cards()).toHaveLength(1);
    expect(within(bar).getByRole('button', { name: '2' })).toHaveAttribute('aria-current', 'page');
  });

  it.each(failingAnswers)(
    'shows a history failing on %s as the failure, not as no payments; reopening tries again',
    async (_case, fail, message) => {
      logRecorder.allowErrors();
      fail(api);
      const first = renderMarketScreen(<PagosView />);
      await dismissFailure(message);
      expect(overlay()).not.toBeInTheDocument();
      expect(cards()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Regresar' })).toBeInTheDocument();
      // Removes the failed screen, so the next render is a fresh visit that loads again and the
      // queries find one screen only.
      first.unmount();

      api.answer(pageAnswer('darrContratos', [contrato(1, ['Paseo'])]));
      renderMarketScreen(<PagosView />);
      await waitFor(() => expect(cards()).not.toEqual([]));
    },
  );
});
