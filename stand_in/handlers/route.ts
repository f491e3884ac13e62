/*
 * Turns a method, a path pattern and a function into an msw handler for one API operation. A
 * request first passes the start-up hook and any simulated fault, which may answer at once; then
 * the body is read, the session looked up and the function called with a `RouteContext`. What it
 * returns, or the refusal or failure it throws, becomes a logged JSON answer. `route` and
 * `publicRoute` differ only in whether a session is required before the function runs.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../src/config';
import { logger } from '../../src/services/logger';
import type { Db, DbSesion, DbUsuario } from '../db/schema';
import { getDb, notifyDbChanged } from '../db/store';
import { takeFault, withNumbersAsText } from '../faults';
import { logRequest } from '../request_log';
import { Body } from './body';
import { HttpFailure, Refusal, type Answer } from './envelope';

/*
 * One API operation = one handler matching its path exactly (case and trailing slash included),
 * so an app that sends "/apisistema/…" or drops a slash gets the 404 a real server would give.
 * Path patterns name their segments by kind: "/apiServicio/getServicios/{int}/{int}/".
 */

type Kind = 'int' | 'bool' | 'text';

/**
 * Each source has exactly one capturing group, which keeps the captured values in step with the
 * indexes used in `Params`; any further group must be non-capturing.
 */
const SEGMENT: Record<Kind, string> = {
  int: '(-?\\d+)',
  bool: '(true|false)',
  text: '([^/]+)',
};

/** The path's segments, already checked against their kinds by the path's pattern. */
export class Params {
  constructor(private readonly values: string[]) {}

  /**
   * Indexes count the placeholders from 0, not the path segments. An index beyond the pattern's
   * placeholders gives NaN.
   */
  int(index: number): number {
    return Number(this.values[index]);
  }

  bool(index: number): boolean {
    return this.values[index] === 'true';
  }

  /** A free-text segment, percent-decoded (left as sent when it is not valid UTF-8). */
  text(index: number): string {
    const raw = this.values[index] ?? '';
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
}

export interface RouteContext {
  db: Db;
  /** The path under the API base, as sent. */
  path: string;
  params: Params;
  body: Body;
  /**
   * Also filled on public routes when the request brings a valid token; null there just means
   * nobody is signed in.
   */
  session: DbSesion | null;
  user: DbUsuario | null;
  /** The site's own address, the root of every picture address. */
  origin: string;
  now: Date;
}

export interface SessionContext extends RouteContext {
  session: DbSesion;
  user: DbUsuario;
}

type Method = 'GET' | 'POST';

export const apiBase = new URL(apiBaseUrl);
/**
 * Patterns begin with a slash, so the base must not end in one; a bare `/` becomes empty text.
 */
const basePath = apiBase.pathname.replace(/\/$/, '');

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile(pattern: string): RegExp {
  // The capturing group makes `split` keep the placeholders: `/a/{int}/` becomes `/a/`, `{int}`,
  // `/`. Literal parts are escaped, and without flags the match is case-sensitive.
  const source = pattern
    .split(/(\{int\}|\{bool\}|\{text\})/)
    .map((part) => {
      const kind = /^\{(int|bool|text)\}$/.exec(part)?.[1] as Kind | undefined;
      if (kind) return SEGMENT[kind];
      return escapeRegex(part);
    })
    .join('');
  return new RegExp('^' + source + '$');
}

/** Hooks the browser start-up installs (checkout outcomes arriving from another tab). */
export const routeHooks: { beforeRequest: (() => void) | null } = { beforeRequest: null };

/**
 * Node has no `location`, and pages with an opaque origin report the text `null`; both use the
 * fallback address.
 */
export function siteOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

function json(status: number, answer: unknown): HttpResponse<string> {
  return new HttpResponse(JSON.stringify(answer), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

function bearerToken(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/.exec(header.trim());
  return match ? match[1] : null;
}

/**
 * The user is checked on each request, so deactivating or deleting an account ends its access even
 * while the session row remains.
 */
function findSession(db: Db, token: string | null): { session: DbSesion; user: DbUsuario } | null {
  if (!token) return null;
  const session = db.sesiones.find((s) => s.token === token);
  if (!session) return null;
  const user = db.usuarios.find((u) => u.id === session.usuarioId && !u.eliminado && u.activo);
  return user ? { session, user } : null;
}

/**
 * An empty POST body is not valid JSON, so it gets a 400; an operation without input still has to
 * be sent something like `{}`.
 */
async function readBody(method: Method, request: Request): Promise<{ body: Body; logged: unknown }> {
  if (method === 'GET') return { body: new Body({}), logged: null };
  const textBody = await request.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(textBody);
  } catch {
    throw new HttpFailure(400, 'El cuerpo de la solicitud no es JSON');
  }
  return { body: new Body(parsed), logged: parsed };
}

function makeHandler(
  method: Method,
  pattern: string,
  needsSession: boolean,
  handle: (ctx: RouteContext) => Answer | Promise<Answer>,
): HttpHandler {
  const regex = compile(pattern);
  // `slice(1)` drops the inner `^`, since the base address now comes first; the closing `$` stays.
  // `regex` itself is kept for pulling the values out of the path alone.
  const urlRegex = new RegExp('^' + escapeRegex(apiBase.origin + basePath) + regex.source.slice(1));
  const resolver = async ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.slice(basePath.length);
    // Shared with `answer` and set only after the body is parsed, so simulated faults and
    // unreadable bodies are logged with a null body.
    let logged: unknown = null;
    const answer = (status: number, payload: unknown) => {
      logRequest({ method, path, body: logged, status });
      return json(status, payload);
    };

    routeHooks.beforeRequest?.();
    // A delay combines with the other faults; among status, malformed, refusal and empty, the
    // first one set wins. Those four return before `handle` runs, so the operation has no effect.
    // `wrongKind` lets it run and alters only the answer.
    const fault = takeFault(path);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.status) return answer(fault.status, { codigo: fault.status, mensaje: 'Error simulado' });
    if (fault?.malformed) {
      logRequest({ method, path, body: null, status: 200 });
      return new HttpResponse('{"codigo":200,"mensaje":"Exi', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    if (fault?.refusal) return answer(200, { codigo: fault.refusal.codigo, mensaje: fault.refusal.mensaje });
    if (fault?.empty) {
      logRequest({ method, path, body: null, status: 200 });
      return new HttpResponse(null, { status: 200 });
    }

    try {
      const read = await readBody(method, request);
      logged = read.logged;
      const db = getDb();
      const found = findSession(db, bearerToken(request));
      // The body has been read by now, so a POST with invalid JSON gets 400 even without a
      // session.
      if (needsSession && !found) throw new HttpFailure(401, 'Sesión no válida');
      const values = regex.exec(path)?.slice(1) ?? [];
      const result = await handle({
        db,
        path,
        params: new Params(values),
        body: read.body,
        session: found?.session ?? null,
        user: found?.user ?? null,
        origin: siteOrigin(),
        now: new Date(),
      });
      notifyDbChanged();
      return answer(200, fault?.wrongKind ? withNumbersAsText(result) : result);
    } catch (error) {
      // A refusal is a business answer: HTTP 200 with its own `codigo`. The change notice goes out
      // here too, as `handle` may have changed data before refusing. `HttpFailure` instead sets
      // the real HTTP status.
      if (error instanceof Refusal) {
        notifyDbChanged();
        const refusal = { codigo: error.codigo, mensaje: error.mensaje };
        return answer(200, fault?.wrongKind ? withNumbersAsText(refusal) : refusal);
      }
      if (error instanceof HttpFailure)
        return answer(error.status, { codigo: error.status, mensaje: error.mensaje });
      // Method and path only: a body may carry personal data.
      logger.error('stand-in', `${method} ${path} failed`, error);
      return answer(500, { codigo: 500, mensaje: 'Error interno del servidor' });
    }
  };
  return method === 'GET' ? http.get(urlRegex, resolver) : http.post(urlRegex, resolver);
}

/** An operation that needs a signed-in user (a valid bearer token). */
export function route(
  method: Method,
  pattern: string,
  handle: (ctx: SessionContext) => Answer | Promise<Answer>,
): HttpHandler {
  // The cast holds because `makeHandler`, called with true, throws the 401 before `handle` can see
  // a null session or user.
  return makeHandler(method, pattern, true, (ctx) => handle(ctx as SessionContext));
}

/** An operation open without a session (sign-in, registration, catalogue dropdowns). */
export function publicRoute(
  method: Method,
  pattern: string,
  handle: (ctx: RouteContext) => Answer | Promise<Answer>,
): HttpHandler {
  return makeHandler(method, pattern, false, handle);
}
