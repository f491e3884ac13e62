import type { Dayjs } from 'dayjs';
import { atHour, dateTimeText } from './calendar_dates';

/** What the calendar's confirm button saves. */
export interface BookingChoice {
  /** 0 for a new booking; the bag's contract for a move. */
  idContrato: number;
  /** The day picked on the calendar. */
  selectedDay: Dayjs;
  /** The hour picked in the hours panel. */
  chosenHour: number;
  /** The appointment being moved, as it stood when the calendar opened; null for a new booking. */
  previous: Dayjs | null;
}

/** The provider sends a modification date of exactly one blank as null: "no modification". */
export const noModification = ' ';

/**
 * The two dates of a booking save, "yyyy-MM-dd HH:mm" at minute 0. A new booking sends the chosen
 * day and hour as the creation date and no modification date; a move sends the appointment's
 * present day and hour as the creation date (so the server finds it) and the new choice as the
 * modification date.
 */
export function bookingDates(choice: BookingChoice): { fechaCreo: string; fechaModifico: string } {
  const chosen = dateTimeText(atHour(choice.selectedDay, choice.chosenHour));
  if (choice.idContrato === 0) return { fechaCreo: chosen, fechaModifico: noModification };
  const previous = choice.previous ?? atHour(choice.selectedDay, choice.chosenHour);
  return { fechaCreo: dateTimeText(atHour(previous, previous.hour())), fechaModifico: chosen };
}
