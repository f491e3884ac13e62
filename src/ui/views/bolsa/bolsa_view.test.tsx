/*
 * Drives the whole Bag tab against recorded requests, with fakes for the browser tab and for the
 * return to the app. A test queues answers in the order the view will ask for them, acts on the
 * screen, then checks both what is shown and which requests went out. The number of bag loads is
 * the main evidence that the view refreshed when it should and stayed quiet when it should not.
 * Answers must be queued before the action that triggers their request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appReturn, FakeAppReturn } from '../../../platform/app_return';
import { browserTab, FakeBrowserTab } from '../../../platform/browser_tab';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { LocalStorage } from '../../../services/local_storage';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { failingAnswers, failureDialog } from '../../../testing/failing_answers';
import { renderScreen } from '../../../testing/render_screen';
import { eager } from '../../../toolkit/provider_scope';
import type { TableCalendarViewProps } from '../../shared/table_calendar_view';
import { BolsaView } from './bolsa_view';
import {
  contratoAnswer,
  lineJson,
  renderMarketScreen,
  signedInStore,
} from '../../../testing/market_test_scope';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();

/**
 * The appointment: a service id other than 0, and activo 1, which is what dims "PAGAR". Its price
 * of 10.1 and the article's 20.2 are a pair whose plain floating-point sum is not 30.3.
 */
const cita = lineJson({
  idServicio: 3,
  nombre: 'Paseo de una hora',
  horaInicio: '09:00',
  horaFin: '18:00',
  fechaCreo: '2026-03-10T16:00:00',
  precio: 10.1,
  activo: 1,
});
/**
 * The article: service id 0, so its removal has to send articuloId 7 instead. Its activo of 2 does
 * not dim the button.
 */
const croquetas = lineJson({
  idServicio: 0,
  articuloId: 7,
  nombre: 'Croquetas 2 kg',
  horaInicio: null,
  horaFin: null,
  fechaCreo: '2026-03-09T12:15:40',
  precio: 20.2,
  activo: 2,
});
const bagPath = '/apiContrato/getContratoByUsuario/';

let tab: FakeBrowserTab;
let returns: FakeAppReturn;
let back: ReturnType<typeof vi.spyOn>;

// The fakes must be in place before the view renders, because it subscribes to the app's return as
// soon as its page is active. returnPage is replaced so that a test can prove the page itself was
// never closed.
beforeEach(() => {
  signedInStore();
  tab = new FakeBrowserTab();
  browserTab.use(tab);
  returns = new FakeAppReturn();
  appReturn.use(returns);
  back = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
});
// The tab and return fakes are shared by the whole module, so they are put back here;
// restoreAllMocks also undoes spies made inside a test, such as the one on push.
afterEach(() => {
  browserTab.reset();
  appReturn.reset();
  back.mockRestore();
  vi.restoreAllMocks();
});

/**
 * A query rather than a get, so that absence gives null instead of throwing.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const payButton = () => screen.getByRole('button', { name: 'PAGAR' });
/**
 * Only the total starts with "$"; the cards show their prices without it, so the pattern finds a
 * single element.
 */
const totalText = () => screen.getByText(/^\$\d/).textContent;
const posts = () => api.requests.filter((request) => request.method === 'POST');
/**
 * Counts first loads and reloads alike, so opening the Bag already makes it 1.
 */
const bagLoads = () => api.requests.filter((request) => request.path === bagPath).length;

/** The dialog is modal: what is under it is hidden until it closes. */
async function closeDialog(dialog: HTMLElement) {
  fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * Queues the answer before rendering, since the view loads on its own once mounted, and returns
 * when the waiting layer is gone.
 */
async function openBag(answer: string) {
  api.answer(answer);
  renderMarketScreen(<BolsaView />);
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('bag contents', () => {
  it('lists an appointment and an article with their dates, prices and buttons, and the total in cents', async () => {
    await openBag(contratoAnswer([cita, croquetas]));
    // The exact list also proves that opening the Bag sends one request and no more.
    expect(api.requests.map((request) => request.path)).toEqual([bagPath]);
    expect(totalText()).toBe('$30.30');

    const appointment = screen.getByRole('article', { name: 'Paseo de una hora' });
    // The label is drawn with a trailing blank, which the text query trims before comparing.
    expect(within(appointment).getByText('Servicio:')).toBeInTheDocument();
    expect(within(appointment).getByText('10-03-2026 16:00')).toBeInTheDocument();
    expect(within(appointment).getByText('10.10')).toBeInTheDocument();
    expect(
      within(appointment)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cambiar Hora', 'Cancelar Servicio']);
    const article = screen.getByRole('article', { name: 'Croquetas 2 kg' });
    expect(within(article).getByText('Articulo:')).toBeInTheDocument();
    expect(within(article).getByText('09-03-2026 12:15')).toBeInTheDocument();
    expect(
      within(article)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Eliminar Articulo']);
    expect(screen.queryByText('No se encontraron resultados')).not.toBeInTheDocument();
  });

  it.each([
    ['a line awaiting confirmation', [cita, croquetas], 'true'],
    ['only confirmed lines', [croquetas], 'false'],
  ])('dims "PAGAR" for %s', async (_case, lines, dimmed) => {
    await openBag(contratoAnswer(lines));
    // The mark sits on the box around the button. Dimming changes only the opacity, so the button
    // still takes taps.
    expect(payButton().closest('[data-dimmed]')).toHaveAttribute('data-dimmed', dimmed);
  });

  it('shows only the empty bag when there is no open contract, or its lines are absent', async () => {
    await openBag(contratoAnswer(null));
    expect(screen.getByText('No se encontraron resultados')).toBeInTheDocument();
    // Absent lines remove the whole payment block, whereas an empty list, as in the next test,
    // keeps the total and the button.
    expect(screen.queryByRole('button', { name: 'PAGAR' })).not.toBeInTheDocument();
    expect(screen.queryByText('TOTAL:')).not.toBeInTheDocument();
  });

  it('shows a contract without lines with a total of 0.00, and "PAGAR" sends nothing', async () => {
    await openBag(contratoAnswer([]));
    expect(totalText()).toBe('$0.00');
    expect(screen.getByText('No se encontraron resultados')).toBeInTheDocument();
    // The handler returns at once for an empty list, before it raises the waiting layer or calls
    // the provider.
    fireEvent.click(payButton());
    await Promise.resolve();
    expect(posts()).toEqual([]);
  });

  it('does not ask for a bag when the stored token is empty', async () => {
    signedInStore('');
    renderMarketScreen(<BolsaView />);
    await Promise.resolve();
    expect(api.requests).toEqual([]);
    // Skipping the request still has to count as answered, otherwise the view would show neither
    // lines nor the empty state.
    expect(screen.getByText('No se encontraron resultados')).toBeInTheDocument();
  });
});

describe('a failed load', () => {
  // Each row brings a name, a function that queues that failure on the recorder, and the text the
  // dialog should show.
  it.each(failingAnswers)(
    'on %s shows the failure, never the empty bag; opening the Bag again tries again',
    async (_case, fail, message) => {
      logRecorder.allowErrors();
      fail(api);
      const first = renderMarketScreen(<BolsaView />);
      await failureDialog(message);
      expect(overlay()).not.toBeInTheDocument();
      // The empty state needs an answer first, so a failed first load must not be taken for a bag
      // without lines.
      expect(screen.queryByText('No se encontraron resultados')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'PAGAR' })).not.toBeInTheDocument();
      // The first view has to go before the Bag is opened again; otherwise two of them would be on
      // the page and the role queries would see both.
      first.unmount();

      await openBag(contratoAnswer([cita]));
      expect(screen.getByRole('article', { name: 'Paseo de una hora' })).toBeInTheDocument();
    },
  );

  it.each(failingAnswers)(
    'on %s keeps the lines shown, their total and "PAGAR"',
    async (_case, fail, message) => {
      logRecorder.allowErrors();
      await openBag(contratoAnswer([cita, croquetas]));
      fail(api);
      // Coming back triggers a load through the view's subscription, here while two lines are
      // already shown. The failure was queued just before it, so this load is the one that fails.
      act(() => returns.comeBack());
      const dialog = await failureDialog(message);
      await waitFor(() => expect(overlay()).not.toBeInTheDocument());
      await closeDialog(dialog);
      expect(screen.getAllByRole('article')).toHaveLength(2);
      expect(totalText()).toBe('$30.30');
      expect(payButton()).toBeInTheDocument();
      expect(screen.queryByText('No se encontraron resultados')).not.toBeInTheDocument();
    },
  );

  it('after a payment puts back the lines its reload took away, and pays them with their total', async () => {
    logRecorder.allowErrors();
    await openBag(contratoAnswer([croquetas]));
    api.answer(
      '{"codigo":200,"mensaje":"Exito","preference":{"sandboxInitPoint":"https://pago.zarvo.mx/1"}}',
    );
    // Second in the queue: the first answer goes to the payment and this one to the reload that
    // follows the opened tab. The reload has already taken the line off the screen, so its failure
    // must bring it back.
    api.answer('{"codigo":500}', 500);
    fireEvent.click(payButton());
    await closeDialog(await failureDialog('Error en el sistema'));
    expect(screen.getByRole('article', { name: 'Croquetas 2 kg' })).toBeInTheDocument();
    expect(totalText()).toBe('$20.20');
  });
});

describe('coming back to the app', () => {
  it('after paying in the checkout tab shows the emptied bag, without "PAGAR"', async () => {
    await openBag(contratoAnswer([cita, croquetas]));
    api.answer(
      '{"codigo":200,"mensaje":"Exito","preference":{"sandboxInitPoint":"https://pago.zarvo.mx/1"}}',
    );
    // Right after the tab opens the payment has not happened yet.
    api.answer(contratoAnswer([cita, croquetas]));
    fireEvent.click(payButton());
    // One load from opening the Bag and one from the reload after the tab was launched.
    await waitFor(() => expect(bagLoads()).toBe(2));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));

    api.answer(contratoAnswer(null));
    act(() => returns.comeBack('tabClosed'));
    expect(await screen.findByText('No se encontraron resultados')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PAGAR' })).not.toBeInTheDocument();
    // The third load comes from the return alone; a higher count would mean that one return asked
    // more than once.
    expect(bagLoads()).toBe(3);
  });

  it('asks nothing while another page covers the Bag, and stops listening once it is gone', async () => {
    api.answer(contratoAnswer([cita]));
    // Rendered with a real navigator, because the test needs another page to lie over the Bag and
    // make it inactive.
    const view = renderScreen(<BolsaView />, {
      entries: [eager(ContratoProvider, () => new ContratoProvider())],
      navigator: true,
    });
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    act(() => {
      NavigationService.push(<p>otra página</p>, 'none').catch(() => {});
    });
    act(() => returns.comeBack());
    // The subscription is dropped while the page is covered, so the return reaches no listener and
    // the count stays at the opening load.
    expect(bagLoads()).toBe(1);
    view.unmount();
    expect(returns.listening).toBe(0);
  });
});

describe('checkout', () => {
  it('posts the name with its trailing blank, the total in cents and each line as a JSON string', async () => {
    await openBag(contratoAnswer([cita, croquetas]));
    api.answer(
      JSON.stringify({
        codigo: 200,
        mensaje: 'Exito',
        preference: { sandboxInitPoint: 'https://sandbox.mercadopago.com.mx/checkout?p=sandbox.9' },
      }),
    );
    // Answers the reload that follows the launch; the payment takes the answer queued before it.
    api.answer(contratoAnswer(null));
    fireEvent.click(payButton());

    await waitFor(() => expect(tab.opened).toHaveLength(1));
    // Index 0 is the load that opened the Bag.
    const sent = api.requests[1];
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/ApiPagos/postPagar/');
    const body = JSON.parse(sent.body) as {
      nombreContrato: string;
      precio: number;
      darrServicios: unknown[];
    };
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(body)).toEqual(['nombreContrato', 'precio', 'darrServicios']);
    expect(body.nombreContrato).toBe('Contratacion de 2 servicios ');
    // Checked on the raw text: the total must be written as 30.3, and the comma rules out further
    // digits such as a floating-point remainder.
    expect(sent.body).toContain('"precio":30.3,');
    expect(body.darrServicios).toHaveLength(2);
    for (const element of body.darrServicios) expect(typeof element).toBe('string');
    // The lines are JSON texts inside a JSON body, so each needs a second parse.
    const first = JSON.parse(body.darrServicios[0] as string) as Record<string, unknown>;
    // The whole line is sent, not just the fields the card shows; a field added or dropped changes
    // this count.
    expect(Object.keys(first)).toHaveLength(25);
    expect(first).toMatchObject({ idServicio: 3, nombre: 'Paseo de una hora', precio: 10.1 });

    // Only the first "sandbox." goes; the tab may hand the page to the payment app.
    expect(tab.opened[0]).toEqual({
      url: 'https://mercadopago.com.mx/checkout?p=sandbox.9',
      options: { preferInstalledApp: true },
    });
    // Launched: the shown lines are dropped at once and the bag loads again.
    await waitFor(() => expect(bagLoads()).toBe(2));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(screen.getByText('No se encontraron resultados')).toBeInTheDocument();
  });

  it('reloads the bag also when the tab cannot be launched', async () => {
    logRecorder.allowErrors();
    // Makes the launch fail. The view logs the error and carries on to the reload, since the
    // checkout already exists by then.
    tab.error = new Error('no browser');
    await openBag(contratoAnswer([croquetas]));
    api.answer(
      '{"codigo":200,"mensaje":"Exito","preference":{"sandboxInitPoint":"https://pago.zarvo.mx/1"}}',
    );
    fireEvent.click(payButton());
    await waitFor(() => expect(bagLoads()).toBe(2));
    expect(posts()[0].body).toContain('"nombreContrato":"Contratacion de 1 servicio "');
  });

  // The answers are functions so that they are queued after the load that opens the Bag; queued
  // earlier, that load would take them.
  it.each([
    [
      'a refusal',
      () => api.answer('{"codigo":400,"mensaje":"El total no coincide con la bolsa"}'),
      'El total no coincide con la bolsa',
    ],
    ['a failed request', () => api.failNetwork(), 'Error en el sistema'],
  ])('reports %s in an "Error" dialog and keeps the bag', async (_case, answer, message) => {
    logRecorder.allowErrors();
    await openBag(contratoAnswer([cita, croquetas]));
    answer();
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // The waiting layer is lowered before the dialog is shown, so it does not lie over the
    // message.
    expect(overlay()).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(tab.opened).toEqual([]);
    // Without a page to open nothing can have been paid, so the view does not reload and the lines
    // stay as they were.
    expect(bagLoads()).toBe(1);
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});

describe('removing a line', () => {
  // Both kinds share the field IdServicio: it carries 3, the service id, for the appointment and
  // 7, the articuloId, for the article. IsServicio tells the server which one it is.
  it.each([
    [
      'the appointment',
      'Paseo de una hora',
      'Cancelar Servicio',
      '{"IdServicio":3,"ContratoId":40,"FechaCreo":"2026-03-10T16:00:00","IsServicio":true}',
    ],
    [
      'the article',
      'Croquetas 2 kg',
      'Eliminar Articulo',
      '{"IdServicio":7,"ContratoId":40,"FechaCreo":"2026-03-09T12:15:40","IsServicio":false}',
    ],
  ])(
    'asks first, sends one request for %s however often "Aceptar" is tapped, then reloads',
    async (_case, nombre, button, body) => {
      await openBag(contratoAnswer([cita, croquetas]));
      fireEvent.click(
        within(screen.getByRole('article', { name: nombre })).getByRole('button', { name: button }),
      );
      const dialog = screen.getByRole('dialog', { name: '¡Cancelación!' });
      expect(within(dialog).getByText(`¿Deseas cancelar ${nombre}?`)).toBeInTheDocument();

      api.answer('{"codigo":200,"mensaje":"Exito"}');
      // The reload answers with the other line only, so the removed one disappears because the
      // server no longer lists it.
      api.answer(contratoAnswer([nombre === 'Croquetas 2 kg' ? cita : croquetas]));
      const accept = within(dialog).getByRole('button', { name: 'Aceptar' });
      // The second tap and "Regresar" arrive while the first request is still under way; neither
      // may send another request or disturb the running one.
      fireEvent.click(accept);
      fireEvent.click(accept);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Regresar' }));

      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      await waitFor(() => expect(overlay()).not.toBeInTheDocument());
      expect(posts().map((request) => [request.path, request.body])).toEqual([
        ['/apiContrato/cancelContratoServicio/', body],
      ]);
      expect(bagLoads()).toBe(2);
      expect(screen.queryByRole('article', { name: nombre })).not.toBeInTheDocument();
      // Closing the question must not also close the page beneath it.
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('"Regresar" only closes the question', async () => {
    await openBag(contratoAnswer([cita]));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar Servicio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Just the opening load: declining neither cancels the line nor refreshes the bag.
    expect(api.requests).toHaveLength(1);
  });

  it('shows a refusal over the question; its "Aceptar" closes both and reloads the bag', async () => {
    await openBag(contratoAnswer([cita, croquetas]));
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar Articulo' }));
    api.answer('{"codigo":404,"mensaje":"No se encontró el elemento en el contrato"}');
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(error).getByText('No se encontró el elemento en el contrato')).toBeInTheDocument();
    // The reload waits until the refusal has been read and accepted, so the count is still that of
    // the opening load.
    expect(bagLoads()).toBe(1);

    api.answer(contratoAnswer([cita, croquetas]));
    // Searched inside the error dialog, because the question underneath has an "Aceptar" of its
    // own.
    fireEvent.click(within(error).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(bagLoads()).toBe(2));
    expect(back).not.toHaveBeenCalled();
  });
});

describe('moving an appointment', () => {
  it('opens the calendar with the service hours, the contract and the appointment, and reloads when it closes', async () => {
    let closeCalendar: () => void = () => {};
    // Stands in for the calendar page: the promise stays pending until closeCalendar resolves it,
    // which lets the test choose when the page closes.
    const push = vi.spyOn(NavigationService, 'push').mockImplementation(
      () =>
        new Promise((resolve) => {
          closeCalendar = () => resolve(undefined);
        }),
    );
    await openBag(
      contratoAnswer([lineJson({ ...cita, horaInicio: '10:00', horaFin: '19:30' }), croquetas], 41),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar Hora' }));

    expect(push).toHaveBeenCalledTimes(1);
    // The pushed element is never rendered; its props are read straight from the recorded call.
    const props = (push.mock.calls[0][0] as ReactElement<TableCalendarViewProps>).props;
    expect(props).toMatchObject({ horaApertura: 10, horaCierre: 19, servicioId: 3, idContrato: 41 });
    expect((props.fechaCita as { format(pattern: string): string }).format('YYYY-MM-DD HH:mm')).toBe(
      '2026-03-10 16:00',
    );

    // Queued before the calendar closes, because closing it starts the reload.
    api.answer(contratoAnswer([croquetas], 41));
    closeCalendar();
    await waitFor(() => expect(bagLoads()).toBe(2));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    // Moving an appointment from the Bag must leave the stored dashboard tab index unset.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBeNull();
  });
});
