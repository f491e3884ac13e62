import dayjs, { type Dayjs } from 'dayjs';
import { logger } from '../services/logger';
import type { ChangeNotifier } from '../toolkit/change_notifier';
import type { PageResult } from './page_result';
import { RefusalError } from './refusal_error';

/*
 * The result shapes every data provider shares. Each helper takes the provider (to notify), the
 * operation's name (for the log), the request as a function (so that even a failure thrown while
 * building it is caught) and the envelope class whose fromMap reads the answer.
 */

/** What a failed save resolves with. */
export const failedSaveText = 'Error en el sistema';

/** What a failed activation (or a failed reply-shaped request) rejects with. */
export const failedToggleText = 'Error al activar/desactivar estatus';

/** The success code inside an answer's body (not the HTTP status). */
export const successCode = 200;

/** The server's word for a save or a reply that worked. */
export const successMessage = 'Exito';

/** Every envelope holds the server's code and message. */
export interface Envelope {
  codigo: number;
  mensaje: string;
}

/**
 * An envelope class, or a `LazyReader` of one: its strict reader throws (or rejects) when the answer
 * does not fit. `prepare` starts fetching a lazy reader's code while the request is on its way.
 */
export interface EnvelopeReader<E> {
  fromMap(map: unknown): E | Promise<E>;
  prepare?(): void;
}

/** Any request through ZarvoApi. */
export type ApiRequest = () => Promise<unknown>;

/** Screens count pages from 1; the API counts from 0. */
export function sentPage(page: number): number {
  return page - 1;
}

/** A day as "yyyy-MM-dd", from the device's local date parts. */
export function formatDay(day: Date | Dayjs): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** A moment as "yyyy-MM-dd HH:mm", from the device's local date and time parts. */
export function formatDayTime(moment: Date | Dayjs): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm');
}

/**
 * Sends the request and reads its answer through the envelope. A failure of either is logged
 * under the operation's name and rejects with what `failure` makes of it (the error itself by default).
 */
async function readAnswer<E>(
  operation: string,
  request: ApiRequest,
  reader: EnvelopeReader<E>,
  failure: (error: unknown) => unknown = (error) => error,
): Promise<E> {
  reader.prepare?.();
  try {
    return await reader.fromMap(await request());
  } catch (error) {
    // The API client's messages carry method, path and status; the readers' name keys, never values.
    logger.error(operation, 'failed', error);
    throw failure(error);
  }
}

const toggleFailure = (error: unknown) => new Error(failedToggleText, { cause: error });

/**
 * Save: the server's "mensaje" whatever the code ("Exito" means success); listeners hear only of
 * an accepted save. Never rejects: any failure resolves "Error en el sistema".
 */
export async function toSave<E extends Envelope>(
  notifier: ChangeNotifier,
  operation: string,
  request: ApiRequest,
  reader: EnvelopeReader<E>,
): Promise<string> {
  let answer: E;
  try {
    answer = await readAnswer(operation, request, reader);
  } catch {
    return failedSaveText;
  }
  if (answer.codigo === successCode) notifier.notifyListeners();
  return answer.mensaje;
}

/** A refusal to show as it stands: the server's message, or "Error en el sistema" when it sent none. */
export function refusalOf(answer: Envelope): RefusalError {
  return new RefusalError(answer.mensaje || failedSaveText);
}

/**
 * Page: the records with the server's page count, or null when an accepted answer carries no list.
 * Notifies once the answer is read, whatever the code. A refusal carrying no list rejects with a
 * RefusalError holding the server's message, so no screen shows a refusal as data; other failures
 * reach the caller unchanged.
 */
export async function toPageUnlessRefused<E extends Envelope & { totalPaginas: number | null }, T>(
  notifier: ChangeNotifier,
  operation: string,
  request: ApiRequest,
  reader: EnvelopeReader<E>,
  list: (answer: E) => T[] | null,
): Promise<PageResult<T> | null> {
  const answer = await readAnswer(operation, request, reader);
  notifier.notifyListeners();
  const items = list(answer);
  if (items === null && answer.codigo !== successCode) throw refusalOf(answer);
  return items === null ? null : { items, totalPaginas: answer.totalPaginas };
}

/**
 * List: the answer's list, or an empty one when an accepted answer carries none. A refusal
 * carrying no list rejects with a RefusalError holding the server's message; failures reach the
 * caller unchanged.
 */
export async function toList<E extends Envelope, T>(
  notifier: ChangeNotifier,
  operation: string,
  request: ApiRequest,
  reader: EnvelopeReader<E>,
  list: (answer: E) => T[] | null,
): Promise<T[]> {
  const answer = await readAnswer(operation, request, reader);
  notifier.notifyListeners();
  const items = list(answer);
  if (items === null && answer.codigo !== successCode) throw refusalOf(answer);
  return items ?? [];
}

/**
 * Record: the first record of the answer's list. Notifies once the answer is read, before the
 * record is taken. An empty list rejects; an absent list rejects too unless `whenAbsent` gives the
 * record to use then (an empty record, for the operations that allow one). A refusal without a
 * record rejects with a RefusalError holding the server's message.
 */
export async function toRecord<E extends Envelope, T>(
  notifier: ChangeNotifier,
  operation: string,
  request: ApiRequest,
  reader: EnvelopeReader<E>,
  list: (answer: E) => T[] | null,
  whenAbsent?: () => T | Promise<T>,
): Promise<T> {
  const answer = await readAnswer(operation, request, reader);
  notifier.notifyListeners();
  const items = list(answer);
  if (items === null && whenAbsent) return whenAbsent();
  const first = items?.[0];
  if (first === undefined && answer.codigo !== successCode) throw refusalOf(answer);
  if (first === undefined) {
    const error = new Error(`${operation}: the answer holds no record`);
    logger.error(operation, 'failed', error);
    throw error;
  }
  return first;
}

/**
 * Toggle: resolves when the server accepted the change ("codigo" 200) and rejects otherwise, so a
 * screen can undo a switch the server refused: with the server's "mensaje" for a refusal, with
 * "Error al activar/desactivar estatus" when the request or its reading failed. Listeners hear of
 * every answer that could be read, whatever its code.
 */
export async function toToggle<E extends Envelope>(
  notifier: ChangeNotifier,
  operation: string,
  request: ApiRequest,
  reader: EnvelopeReader<E>,
): Promise<void> {
  const answer = await readAnswer(operation, request, reader, toggleFailure);
  notifier.notifyListeners();
  // A refusal without a message still needs a text the screen can show.
  if (answer.codigo !== successCode) throw new Error(answer.mensaje || failedToggleText);
}

/**
 * Reply: "Exito" when the server accepted, otherwise its "mensaje". Never notifies. Any failure
 * of the request or of its reading rejects with "Error al activar/desactivar estatus".
 */
export async function toReply<E extends Envelope>(
  operation: string,
  request: ApiRequest,
  reader: EnvelopeReader<E>,
): Promise<string> {
  const answer = await readAnswer(operation, request, reader, toggleFailure);
  return answer.codigo === successCode ? successMessage : answer.mensaje;
}
