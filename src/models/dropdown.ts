import { z } from 'zod';
import { integer, readStrictly, text } from './json_kinds';

export interface DropdownInit {
  id: number;
  nombre: string;
}

/** One option of a dropdown: the id it yields and its label. */
export class Dropdown {
  static readonly schema: z.ZodType<Dropdown> = z
    .object({ id: integer, nombre: text })
    .transform((fields) => new Dropdown(fields));

  id: number;
  nombre: string;

  constructor(init: DropdownInit) {
    this.id = init.id;
    this.nombre = init.nombre;
  }

  static fromMap(map: unknown): Dropdown {
    return readStrictly(Dropdown.schema, map, 'Dropdown');
  }
}
