/*
 * Checks the read-only list of service types with their fee types, from the single request to the
 * cards drawn. open sets the answer, renders and confirms that the loading layer is up; each test
 * then waits for the outcome, which is cards, an empty page or an error dialog, and checks that
 * the layer is gone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { backOfficeEntries } from '../../patterns/catalogue.fixtures';
import { TiposServicioUtilidadView } from './tipos_servicio_utilidad_view';

const api = createApiRecorder();

const tipo = (idCatalogo: number, descripcionCorta: string | null, strTipoUtilidad: string | null) => ({
  idCatalogo,
  activo: true,
  descripcionCorta,
  tablaId: 2,
  strTipoUtilidad,
});

beforeEach(() => {
  freshStore({ idTipoUsuario: '3' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const overlay = () => screen.queryByTestId('loading-overlay');

function open(answer: string, status = 200) {
  api.answer(answer, status);
  renderScreen(<TiposServicioUtilidadView />, { entries: backOfficeEntries() });
  // Checked right after rendering, so the layer must be up before the answer is handled.
  expect(overlay()).toBeInTheDocument();
}

describe('service types with their fee type', () => {
  it('shows one card per type in the answer’s order, names and fee types in capitals', async () => {
    // The ids run 3, 1, 9, so a list sorted by id would fail the order check below.
    open(
      JSON.stringify({
        codigo: 200,
        mensaje: 'Exito',
        darrGenerales: [
          tipo(3, 'En línea', 'porcentual'),
          tipo(1, 'En establecimiento', 'FIJA'),
          tipo(9, null, null),
        ],
      }),
    );
    await waitFor(() => expect(overlay()).toBeNull());
    expect(api.requests.map((r) => r.path)).toEqual(['/apiContrato/getServiciosWUtilidad/']);
    const cards = screen.getAllByRole('article');
    // A null name still gets its card, with an empty label.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['EN LÍNEA', 'EN ESTABLECIMIENTO', '']);
    expect(within(cards[0]).getByText('TIPO DE UTILIDAD')).toBeInTheDocument();
    expect(within(cards[0]).getByText('PORCENTUAL')).toBeInTheDocument();
    // Text content joins the two captions without a space, and nothing stands between them because
    // this type has no name.
    expect(cards[2]).toHaveTextContent('TIPO DE SERVICIOTIPO DE UTILIDAD');
  });

  it('an answer without a list shows no card and no layer', async () => {
    // An absent list is treated as an empty one, not as an error, hence no dialog either.
    open(JSON.stringify({ codigo: 200, mensaje: 'Exito' }));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed request shows "Error" and lowers the layer', async () => {
    logRecorder.allowErrors();
    // The status stays 200 but the body is not JSON, so the failure comes from reading the answer.
    open('no es json');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Error en el sistema');
    expect(overlay()).toBeNull();
  });
});
