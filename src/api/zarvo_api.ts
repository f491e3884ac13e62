import { apiBaseUrl } from '../config';
import { LocalStorage } from '../services/local_storage';
import { logger } from '../services/logger';
import { encodeJson, type BodyMap } from './json_body';

interface ClientSettings {
  baseUrl: string;
  headers: Record<string, string>;
}

/** Raised with the request's method, path and status only: never headers, tokens or bodies. */
class RequestFailure extends Error {
  constructor(method: string, path: string, status: number | string) {
    super(`${method} ${path} failed: ${status}`);
  }
}

/**
 * The only way the app reaches its REST API. One client for the whole run, configured with the
 * base address, the JSON content type and the bearer token of the signed-in user.
 * No time-outs: a request waits as long as the network takes.
 */
export class ZarvoApi {
  private static settings: ClientSettings | null = null;

  /** Reads the stored token and replaces the header map as a whole. */
  static configureDio(): void {
    const token = LocalStorage.prefs.getString('token') ?? '';
    ZarvoApi.settings = {
      baseUrl: apiBaseUrl,
      headers: {
        'Content-Type': 'application/json',
        Accept: '*/*',
        Authorization: 'Bearer ' + token,
      },
    };
  }

  private static current(): ClientSettings {
    if (!ZarvoApi.settings) ZarvoApi.configureDio();
    return ZarvoApi.settings as ClientSettings;
  }

  /**
   * base + path. Only the "/" doubled where the two meet is collapsed: an empty segment inside the
   * path (an empty search text) is part of the request and must stay.
   */
  static urlOf(path: string): string {
    const base = ZarvoApi.current().baseUrl;
    return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
  }

  /** The header map currently sent with every request (a copy). */
  static headers(): Record<string, string> {
    return { ...ZarvoApi.current().headers };
  }

  private static async send(method: 'GET' | 'POST', path: string, body?: string): Promise<unknown> {
    const settings = ZarvoApi.current();
    let response: Response;
    try {
      response = await fetch(ZarvoApi.urlOf(path), { method, headers: settings.headers, body });
    } catch {
      throw new RequestFailure(method, path, 'no connection');
    }
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailure(method, path, response.status);
    }
    const text = await response.text().catch(() => {
      throw new RequestFailure(method, path, 'unreadable body');
    });
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new RequestFailure(method, path, `${response.status}, answer is not JSON`);
    }
  }

  /** GET of the path; the decoded JSON answer, or a failure "Error en el GET". */
  static async httpGet(path: string): Promise<unknown> {
    try {
      return await ZarvoApi.send('GET', path);
    } catch (error) {
      logger.error('ZarvoApi', 'GET failed', error);
      throw new Error('Error en el GET');
    }
  }

  /** POST of the map as one JSON text, keys in the order given; failure "Error en el POST". */
  static async post(path: string, map: BodyMap): Promise<unknown> {
    try {
      return await ZarvoApi.send('POST', path, encodeJson(map));
    } catch (error) {
      logger.error('ZarvoApi', 'POST failed', error);
      throw new Error('Error en el POST');
    }
  }
}
