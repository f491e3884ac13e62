import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { createApiRecorder } from './api_recorder';

type ApiRecorder = ReturnType<typeof createApiRecorder>;

/**
 * The ways a screen's load can fail, each with what the "Error" dialog must then say: the system's
 * text for a request that failed or an answer that cannot be read, the server's own for a refusal.
 */
export const failingAnswers: readonly (readonly [string, (api: ApiRecorder) => void, string])[] = [
  [
    'an HTTP 500',
    (api) => api.answer('{"codigo":500,"mensaje":"Falla interna"}', 500),
    'Error en el sistema',
  ],
  ['malformed JSON', (api) => api.answer('{"codigo":200,"mensaje":'), 'Error en el sistema'],
  ['a refusal', (api) => api.answer('{"codigo":401,"mensaje":"Sesión expirada"}'), 'Sesión expirada'],
  ['no connection', (api) => api.failNetwork(), 'Error en el sistema'],
];

/** The "Error" dialog with that message is shown; returns it. */
export async function failureDialog(message: string): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog', { name: 'Error' });
  within(dialog).getByText(message);
  return dialog;
}

/**
 * The same failures one level up, for tests that stand in for `ZarvoApi.httpGet`: what the client
 * gives for a failed request or an unreadable body, an answer no reader accepts, and a refusal.
 */
export const failingApiResults: readonly (readonly [string, () => Promise<unknown>, string])[] = [
  [
    'a failed request (HTTP 500, malformed JSON, no connection)',
    () => Promise.reject(new Error('Error en el GET')),
    'Error en el sistema',
  ],
  ['an answer of the wrong shape', () => Promise.resolve({ codigo: '200' }), 'Error en el sistema'],
  ['a refusal', () => Promise.resolve({ codigo: 401, mensaje: 'Sesión expirada' }), 'Sesión expirada'],
];

/** Closes the "Error" dialog with that message (it is modal: the screen under it is hidden meanwhile). */
export async function dismissFailure(message: string): Promise<void> {
  const dialog = await failureDialog(message);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}
