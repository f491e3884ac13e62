import { isoLocal } from '../db/dates';
import { plain } from '../db/queries';
import { nextId, type Db, type DbProveedor } from '../db/schema';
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

/** Creates the articles of a CSV text for a provider; returns how many rows became articles. */
export function importCsvArticles(db: Db, prov: DbProveedor, csv: string, now: Date): number {
  const lines = csv.split(/\r?\n/).filter((l) => l.trim().length > 0);
  if (lines.length < 2) return 0;
  const header = splitCsvLine(lines[0]).map(plain);
  const col = (name: string) => header.indexOf(name);
  const [iNombre, iDescripcion, iPrecio, iCategoria, iSub] = [
    col('nombre'),
    col('descripcion'),
    col('precio'),
    col('categoria'),
    col('subcategoria'),
  ];
  if (iNombre < 0 || iPrecio < 0 || iCategoria < 0) return 0;
  let created = 0;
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
    db.articulos.push({
      id: nextId(db, 'articulos'),
      proveedorId: prov.id,
      nombre,
      descripcion: iDescripcion >= 0 ? (cells[iDescripcion] ?? '') : '',
      categoriaId: categoria.id,
      subcategoriaId: sub.id,
      // Pictures come in the archive, which the stand-in does not unpack: the category's stands in.
      imagenes: [categoria.imagen],
      precio,
      activo: true,
      fechaCreo: isoLocal(now),
    });
    created++;
  }
  return created;
}
