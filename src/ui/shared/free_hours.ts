import type { Dayjs } from 'dayjs';
import { Hora } from '../../models/hora';
import type { HoraDTO } from '../../models/hora_dto';
import { CustomColors, sameColor } from '../colors/custom_colors';
import { dayText } from './calendar_dates';

export interface FreeHoursInput {
  /** First bookable hour of the day. */
  horaApertura: number;
  /** End hour, exclusive: the last slot starts one hour before it. */
  horaCierre: number;
  /** The hours the server says are taken that day, in any order. */
  busy: readonly HoraDTO[];
  /** The day whose slots are laid out. */
  day: Dayjs;
  /** The current moment; on today the hour that has begun and the earlier ones are not offered. */
  now: Dayjs;
}

/**
 * One slot per hour of the opening range, in ascending order: red with the server's text when any
 * busy entry names that hour (whatever the order of the entries), otherwise grey "9:00". On today
 * the hours that have already begun are left out, taken or not.
 */
export function freeHours({ horaApertura, horaCierre, busy, day, now }: FreeHoursInput): Hora[] {
  const slots: Hora[] = [];
  if (!Number.isInteger(horaApertura) || !Number.isInteger(horaCierre)) return slots;
  const isToday = dayText(day) === dayText(now);
  const nowHour = now.hour();
  for (let hour = horaApertura; hour < horaCierre; hour++) {
    if (isToday && hour <= nowHour) continue;
    const taken = busy.find((entry) => entry.valor === hour);
    slots.push(
      taken
        ? new Hora(hour, taken.strHora, CustomColors.rojo, false)
        : new Hora(hour, `${hour}:00`, CustomColors.gris, false),
    );
  }
  return slots;
}

/** True for a slot that is already taken. */
export function isBusySlot(slot: Hora): boolean {
  return sameColor(slot.color, CustomColors.rojo);
}

/**
 * The slots after a tap on the one at `index`: that slot turns orange (its flag reversed) and every
 * other free slot grey again. A taken slot changes nothing: null.
 */
export function pickSlot(slots: readonly Hora[], index: number): Hora[] | null {
  const tapped = slots[index];
  if (!tapped || isBusySlot(tapped)) return null;
  return slots.map((slot, i) => {
    if (i === index) return new Hora(slot.valor, slot.strHora, CustomColors.naranja, !slot.isSelected);
    if (isBusySlot(slot)) return slot;
    return new Hora(slot.valor, slot.strHora, CustomColors.gris, slot.isSelected);
  });
}
