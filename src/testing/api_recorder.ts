import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { apiBaseUrl } from '../config';

/** One request as it left the app: method, path under the API base, body text, headers. */
export interface RecordedRequest {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string>;
}

/** What the recorder answers next: a JSON text with a status, or a network failure. */
export type CannedAnswer = { status?: number; text: string } | { networkError: true };

/**
 * An msw server that records every API request raw and answers from a queue, so tests can
 * compare the exact path, method and body text and feed answer fixtures as raw JSON text.
 *
 *   const api = createApiRecorder();  // in a test file: beforeAll(api.listen) etc. are installed
 *   api.answer('{"codigo":200,"mensaje":"Exito"}');
 *   await provider.save(...);
 *   expect(api.last()).toEqual({ method: 'POST', path: '/apiX/save/', body: '{"A":1}', ... })
 */
export function createApiRecorder() {
  const requests: RecordedRequest[] = [];
  const queue: CannedAnswer[] = [];
  let fallback: CannedAnswer = { status: 200, text: '{"codigo":200,"mensaje":"Exito"}' };

  const server = setupServer(
    http.all(apiBaseUrl + '/*', async ({ request }) => {
      const url = new URL(request.url);
      const basePath = new URL(apiBaseUrl).pathname;
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      requests.push({
        method: request.method,
        // Keep the path exactly as sent (percent-encoding included), without the base's "/api".
        path: url.pathname.slice(basePath.length) + url.search,
        body: request.method === 'GET' ? '' : await request.text(),
        headers,
      });
      const next = queue.shift() ?? fallback;
      if ('networkError' in next) return HttpResponse.error();
      return new HttpResponse(next.text, {
        status: next.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    requests.length = 0;
    queue.length = 0;
    fallback = { status: 200, text: '{"codigo":200,"mensaje":"Exito"}' };
  });
  afterAll(() => server.close());

  return {
    requests,
    /** Queue one answer (raw JSON text) for the next request. */
    answer(text: string, status = 200) {
      queue.push({ status, text });
    },
    /** Queue a failed connection for the next request. */
    failNetwork() {
      queue.push({ networkError: true });
    },
    /** Answer every request not queued with this text. */
    answerAlways(text: string, status = 200) {
      fallback = { status, text };
    },
    last(): RecordedRequest {
      const request = requests.at(-1);
      if (!request) throw new Error('no API request was sent');
      return request;
    },
  };
}
