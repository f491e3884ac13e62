import { bypass, http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from '../db/schema';
import { getDb, standInSettings } from '../db/store';
import { refuse } from './envelope';

/*
 * Pictures and documents. Seeded ones are files of the site (media/…); the ones the app sends
 * are kept in the database and served back under media/subidas/. The app's file name is never
 * used as a path: the stand-in names each stored file itself.
 */

const UPLOAD_DIR = 'media/subidas/';

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.csv': 'text/csv',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.zip': 'application/zip',
  '.rar': 'application/vnd.rar',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const IMAGE_TYPES = ['.png', '.jpg', '.jpeg'];
export const DOCUMENT_TYPES = ['.pdf', '.png', '.jpg', '.jpeg', '.csv', '.doc', '.docx'];

/** A 1×1 PNG, the content given for a seeded picture when its file cannot be read. */
export const PLACEHOLDER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Full address of a stored picture path ("" stays ""). */
export function mediaUrl(origin: string, path: string | null): string | null {
  if (path === null) return null;
  if (path === '' || /^(https?:|data:)/.test(path)) return path;
  return origin + '/' + path;
}

/** The stored path of an address the app sends back (its own picture, unchanged). */
export function mediaPathOf(origin: string, address: string): string {
  const prefix = origin + '/';
  return address.startsWith(prefix) ? address.slice(prefix.length) : address;
}

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function extensionOf(path: string): string {
  const name = fileName(path);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot).toLowerCase() : '';
}

/** The extension as the app sends it (".png", "png", ".PNG"), normalised; "" when unusable. */
export function normaliseType(tipo: string | null): string {
  if (!tipo) return '';
  const trimmed = tipo.trim().toLowerCase();
  const withDot = trimmed.startsWith('.') ? trimmed : '.' + trimmed;
  return /^\.[a-z0-9]{1,5}$/.test(withDot) ? withDot : '';
}

function cleanBase64(content: string): string | null {
  const withoutPrefix = content.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  if (withoutPrefix.length === 0 || withoutPrefix.length % 4 !== 0) return null;
  return /^[A-Za-z0-9+/]+={0,2}$/.test(withoutPrefix) ? withoutPrefix : null;
}

/** Refuses, without storing anything, a file whose type or content would be refused. */
export function checkFile(
  content: string,
  tipo: string | null,
  allowed: string[],
): { type: string; base64: string } {
  const type = normaliseType(tipo);
  if (!allowed.includes(type)) {
    const shown = tipo?.trim() ? ' ' + tipo.trim() : '';
    refuse(400, `El tipo de archivo${shown} no está permitido`);
  }
  const base64 = cleanBase64(content);
  if (!base64) refuse(400, 'El archivo no es válido');
  return { type, base64 };
}

/**
 * Keeps a file the app sent and returns its path. Refuses an extension outside `allowed` and a
 * content that is not Base64, with the message the forms show.
 */
export function storeFile(
  db: Db,
  content: string,
  tipo: string | null,
  carpeta: string,
  allowed: string[],
): string {
  const { type, base64 } = checkFile(content, tipo, allowed);
  const seq = (db.secuencias.archivos ?? 0) + 1;
  db.secuencias.archivos = seq;
  const path = `${UPLOAD_DIR}${carpeta}-${seq}${type}`;
  db.archivos.push({ path, mime: MIME[type] ?? 'application/octet-stream', base64 });
  return path;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The Base64 content of a stored picture, for the edit forms that show and re-send it. */
export async function pictureBase64(db: Db, origin: string, path: string): Promise<string> {
  const stored = db.archivos.find((a) => a.path === path);
  if (stored) return stored.base64;
  if (!standInSettings.fetchPictures || path === '') return PLACEHOLDER_PNG;
  try {
    const response = await fetch(bypass(mediaUrl(origin, path) as string));
    // A missing file may come back as the site's HTML page: only a picture is a picture.
    if (!response.ok || !(response.headers.get('Content-Type') ?? '').startsWith('image/'))
      return PLACEHOLDER_PNG;
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  } catch {
    return PLACEHOLDER_PNG;
  }
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Serves the files the app sent (any origin: the site's own, in the browser and in tests). */
export const uploadedFilesHandler: HttpHandler = http.get(
  /^https?:\/\/[^/]+\/media\/subidas\/[\w-]+\.[a-z0-9]+$/,
  ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    const file = getDb().archivos.find((a) => a.path === path);
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(base64ToBytes(file.base64), {
      status: 200,
      headers: { 'Content-Type': file.mime },
    });
  },
);
