import { z } from 'zod';
import { integer, readStrictly, text } from './json_kinds';

export interface HoraDTOInit {
  strHora: string;
  valor: number;
}

/** One busy hour of a service on a day. */
export class HoraDTO {
  static readonly schema: z.ZodType<HoraDTO> = z
    .object({
      // Required and checked for its kind, not kept.
      hora: text,
      strHora: text,
      valor: integer,
    })
    .transform(({ hora: _dropped, ...fields }) => new HoraDTO(fields));

  /** The text the calendar shows in the busy slot. */
  strHora: string;
  /** The hour of the day (0 to 23) that is taken. */
  valor: number;

  constructor(init: HoraDTOInit) {
    this.strHora = init.strHora;
    this.valor = init.valor;
  }

  static fromMap(map: unknown): HoraDTO {
    return readStrictly(HoraDTO.schema, map, 'HoraDTO');
  }
}
