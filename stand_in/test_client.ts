import { apiBaseUrl } from '../src/config';

/*
 * A raw HTTP client for the stand-in's own tests: the status, the text and the decoded JSON of
 * each answer, so tests see exactly what the app would receive.
 */

export interface RawAnswer {
  status: number;
  text: string;
  // The answers are checked field by field in the tests; a loose record keeps that readable.
  json: Record<string, unknown> & { codigo?: number; mensaje?: string };
}

export async function callApi(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: unknown; token?: string | null } = {},
): Promise<RawAnswer> {
  const response = await fetch(apiBaseUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: '*/*',
      Authorization: 'Bearer ' + (options.token ?? ''),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: RawAnswer['json'] = {};
  try {
    json = JSON.parse(text) as RawAnswer['json'];
  } catch {
    // Left empty: the test looks at the text.
  }
  return { status: response.status, text, json };
}

export const SEED_PASSWORD = 'Zarvo2026';

/** Signs a seeded account in and returns its bearer token. */
export async function signIn(correo: string, contrasena = SEED_PASSWORD): Promise<string> {
  const answer = await callApi('POST', '/apiLogin/login/', {
    body: { Correo: correo, Contrasena: contrasena, TokenDispositivo: null },
  });
  if (answer.json.codigo !== 200 || typeof answer.json.token !== 'string') {
    throw new Error(`sign-in of ${correo} refused: ${answer.json.mensaje ?? answer.status}`);
  }
  return answer.json.token;
}

export function get(path: string, token: string | null): Promise<RawAnswer> {
  return callApi('GET', path, { token });
}

export function post(path: string, body: unknown, token: string | null): Promise<RawAnswer> {
  return callApi('POST', path, { body, token });
}
