import { ContratoResponse } from '../src/models/http/contrato_response';
import { ContratosListaResponse } from '../src/models/http/contratos_lista_response';
import { PreferenceResponse } from '../src/models/http/preference_response';
import { CHECKOUT_STORAGE_KEY, takeStoredOutcomes } from './checkout_outcome';
import { applyCheckoutOutcome, createStandInServer, resetStandIn, standInDb } from './node';
import { get, post, signIn } from './test_client';

const server = createStandInServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The tests pay or cancel the same seeded bag, so each needs a fresh one; a bag paid in the first
// test would no longer be open for the second.
beforeEach(() => resetStandIn());
afterAll(() => server.close());

/** Starts the checkout of the user's bag as the bag tab does; returns the preference id. */
async function pagarBolsa(
  token: string,
  ajuste = 0,
): Promise<{ answer: Record<string, unknown>; preference: string; idContrato: number }> {
  const contrato = ContratoResponse.fromMap(
    (await get('/apiContrato/getContratoByUsuario/', token)).json,
  ).contrato;
  if (!contrato?.darrServicios) throw new Error('the seeded bag is missing');
  const lineas = contrato.darrServicios;
  // The price sent is the bag's own plus ajuste: 0 gives a matching total, any other amount a
  // mismatch the API has to notice.
  const answer = await post(
    '/ApiPagos/postPagar/',
    {
      nombreContrato: `Contratacion de ${lineas.length} servicios `,
      precio: contrato.precio + ajuste,
      darrServicios: lineas.map((l) => l.toJson()),
    },
    token,
  );
  // A refused payment carries no preference, so the address falls back to an empty text. The
  // placeholder address below then keeps the URL constructor from throwing, and the caller gets an
  // empty preference along with the answer to inspect.
  const url = PreferenceResponse.fromMap(answer.json).preference?.sandboxInitPoint ?? '';
  return {
    answer: answer.json,
    preference: new URL(url || 'http://x/').searchParams.get('preference') ?? '',
    idContrato: contrato.idContrato,
  };
}

describe('paying the bag', () => {
  it('answers a local checkout page; completing it moves the contract to the payment history', async () => {
    const token = await signIn('usuario@zarvo.mx');
    // Taken before paying, so the last check can show that the contract entered the history
    // through this payment and was not there already.
    const antes = ContratosListaResponse.fromMap((await get('/apiContrato/getPagosByUsuario/0', token)).json);
    const { answer, preference, idContrato } = await pagarBolsa(token);

    const url = (answer.preference as { sandboxInitPoint: string }).sandboxInitPoint;
    expect(url).toMatch(
      /^http:\/\/localhost(:\d+)?\/stand_in\/checkout\.html\?preference=.+&total=1699\.00$/,
    );
    expect(url).not.toContain('sandbox.');
    // Until the checkout page reports back, the bag is still open.
    expect(
      ContratoResponse.fromMap((await get('/apiContrato/getContratoByUsuario/', token)).json).contrato
        ?.idContrato,
    ).toBe(idContrato);

    expect(applyCheckoutOutcome(standInDb(), { type: 'checkout', preference, resultado: 'aprobado' })).toBe(
      true,
    );
    // The first call moved the preference out of its pending state, so the same message sent again
    // finds nothing to settle and returns false.
    expect(applyCheckoutOutcome(standInDb(), { type: 'checkout', preference, resultado: 'aprobado' })).toBe(
      false,
    );

    expect((await get('/apiContrato/getContratoByUsuario/', token)).json).toEqual({
      codigo: 200,
      mensaje: 'No hay contrato abierto',
    });
    const despues = ContratosListaResponse.fromMap(
      (await get('/apiContrato/getPagosByUsuario/0', token)).json,
    );
    // The contract just paid is expected first in the history, with the price it had as a bag.
    expect(despues.darrContratos?.[0]).toMatchObject({ idContrato, precio: 1699, aceptado: true });
    expect(despues.darrContratos?.[0].darrServicios?.map((s) => s.nombre)).toEqual([
      'Consulta veterinaria general',
      'Croquetas adulto raza mediana 15 kg',
    ]);
    expect(antes.darrContratos?.some((c) => c.idContrato === idContrato)).toBe(false);
  });

  it('leaves the bag open when the checkout is abandoned', async () => {
    const token = await signIn('usuario@zarvo.mx');
    const { preference, idContrato } = await pagarBolsa(token);
    // True here means the preference changed from pending to cancelled; the contract itself is
    // untouched, as the next check shows.
    expect(applyCheckoutOutcome(standInDb(), { type: 'checkout', preference, resultado: 'cancelado' })).toBe(
      true,
    );
    expect(
      ContratoResponse.fromMap((await get('/apiContrato/getContratoByUsuario/', token)).json).contrato
        ?.idContrato,
    ).toBe(idContrato);
    // A settled preference cannot be paid afterwards.
    expect(applyCheckoutOutcome(standInDb(), { type: 'checkout', preference, resultado: 'aprobado' })).toBe(
      false,
    );
  });

  it('refuses a total that differs from the bag', async () => {
    // One cent is enough: the bag adds up to 1699.00 and 1699.01 is sent.
    const { answer } = await pagarBolsa(await signIn('usuario@zarvo.mx'), 0.01);
    expect(answer).toEqual({ codigo: 400, mensaje: 'El total no coincide con la bolsa' });
  });

  it('reads outcomes left in storage once, ignoring what is not an outcome', () => {
    localStorage.setItem(
      CHECKOUT_STORAGE_KEY,
      JSON.stringify([{ type: 'checkout', preference: 'p1', resultado: 'aprobado' }, { type: 'otra' }]),
    );
    expect(takeStoredOutcomes(localStorage)).toEqual([
      { type: 'checkout', preference: 'p1', resultado: 'aprobado' },
    ]);
    // The first read removed the key, so the same outcomes cannot be applied twice.
    expect(takeStoredOutcomes(localStorage)).toEqual([]);
  });
});
