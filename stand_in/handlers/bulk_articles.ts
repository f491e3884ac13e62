import { isoLocal } from '../db/dates';
import { plain } from '../db/queries';
import { nextId, type Db, type DbArticulo, type DbProveedor } from '../db/schema';
import { parseDecimal } from './body';

/*
 * The articles spreadsheet of a bulk upload, when it is a CSV text: a header row naming the
 * columns "nombre", "descripcion", "precio", "categoria" and "subcategoria" (ids or names), then
 * one article per row. Spreadsheets in xls/xlsx form are accepted and kept unread: the stand-in
 * has no reader for them.
 */

function splitCsvLine(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (quoted) {
      if (ch === '"' && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') {
        quoted = false;
      } else {
        cell += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ',' || ch === ';') {
      cells.push(cell.trim());
      cell = '';
    } else {
      cell += ch;
    }
  }
  cells.push(cell.trim());
  return cells;
}

export function decodeBase64Text(base64: string): string | null {
  try {
    const binary = atob(base64.replace(/\s+/g, ''));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes).replace(/^\uFEFF/, '');
  } catch {
    return null;
  }
}

/** An article read from a CSV row, before it belongs to a provider. */
export type CsvArticle = Omit<DbArticulo, 'id' | 'proveedorId' | 'fechaCreo'>;

/** The rows of a CSV text that make valid articles (a row without name, price or category is skipped). */
export function csvArticles(db: Db, csv: string): CsvArticle[] {
  const lines = csv.split(/\r?\n/).filter((l) => l.trim().length > 0);
  if (lines.length < 2) return [];
  const header = splitCsvLine(lines[0]).map(plain);
  const col = (name: string) => header.indexOf(name);
  const [iNombre, iDescripcion, iPrecio, iCategoria, iSub] = [
    col('nombre'),
    col('descripcion'),
    col('precio'),
    col('categoria'),
    col('subcategoria'),
  ];
  if (iNombre < 0 || iPrecio < 0 || iCategoria < 0) return [];
  const articles: CsvArticle[] = [];
  for (const line of lines.slice(1)) {
    const cells = splitCsvLine(line);
    const nombre = cells[iNombre] ?? '';
    const precio = parseDecimal(cells[iPrecio] ?? '');
    const categoriaText = plain(cells[iCategoria] ?? '');
    const categoria = db.categorias.find(
      (c) => String(c.id) === categoriaText || plain(c.nombre) === categoriaText,
    );
    if (nombre.length === 0 || precio === null || precio < 0 || !categoria) continue;
    const subText = iSub >= 0 ? plain(cells[iSub] ?? '') : '';
    const subs = db.subcategorias.filter((s) => s.categoriaId === categoria.id);
    const sub = subs.find((s) => String(s.id) === subText || plain(s.nombre) === subText) ?? subs[0];
    if (!sub) continue;
    articles.push({
      nombre,
      descripcion: iDescripcion >= 0 ? (cells[iDescripcion] ?? '') : '',
      categoriaId: categoria.id,
      subcategoriaId: sub.id,
      // Pictures come in the archive, which the stand-in does not unpack: the category's stands in.
      imagenes: [categoria.imagen],
      precio,
      activo: true,
    });
  }
  return articles;
}

/** Creates the articles of a CSV text for a provider; returns how many rows became articles. */
export function importCsvArticles(db: Db, prov: DbProveedor, csv: string, now: Date): number {
  const articles = csvArticles(db, csv);
  for (const article of articles) {
    db.articulos.push({
      id: nextId(db, 'articulos'),
      proveedorId: prov.id,
      ...article,
      fechaCreo: isoLocal(now),
    });
  }
  return articles.length;
}

/*
 * A bulk upload sent while its provider is still being created ("IdProveedor" 0) waits for that
 * provider: the next provider the same staff user creates takes its articles. The form visit ends
 * when the catalogue loads its list again (it does when the form closes), and with it what waited.
 */

/** Keeps an upload for the provider the user's open form has not saved yet. */
export function keepPendingUpload(db: Db, usuarioId: number, csv: string | null): void {
  db.cargasPendientes = [...(db.cargasPendientes ?? []), { usuarioId, csv }];
}

/** Gives the provider just created from the user's form the articles its uploads sent. */
export function attachPendingUploads(db: Db, usuarioId: number, prov: DbProveedor, now: Date): void {
  for (const carga of db.cargasPendientes ?? []) {
    if (carga.usuarioId === usuarioId && carga.csv !== null) importCsvArticles(db, prov, carga.csv, now);
  }
  dropPendingUploads(db, usuarioId);
}

/** Forgets what the user's form visit left waiting. */
export function dropPendingUploads(db: Db, usuarioId: number): void {
  if (db.cargasPendientes === undefined) return;
  db.cargasPendientes = db.cargasPendientes.filter((c) => c.usuarioId !== usuarioId);
}
