import dayjs, { type Dayjs } from 'dayjs';

/*
 * The date texts of bookings. All of them are built from the device's local date and time parts
 * (dayjs formats in local time), never from an ISO text in UTC.
 */

/** A moment as the contract API takes it: "yyyy-MM-dd HH:mm", 24-hour clock. */
export function dateTimeText(moment: Dayjs): string {
  return moment.format('YYYY-MM-DD HH:mm');
}

/** The day part alone: "yyyy-MM-dd". */
export function dayText(moment: Dayjs): string {
  return moment.format('YYYY-MM-DD');
}

/** A day as the calendar shows it to the user: "dd-MM-yyyy". */
export function shownDateText(moment: Dayjs): string {
  return moment.format('DD-MM-YYYY');
}

/** The time of day: "HH:mm". */
export function timeText(moment: Dayjs): string {
  return moment.format('HH:mm');
}

/** The same day at the given hour, minute 0. */
export function atHour(day: Dayjs, hour: number): Dayjs {
  return day.hour(hour).minute(0).second(0).millisecond(0);
}

/** Now, as the contract API takes it (an article put into the bag). */
export function nowDateTimeText(): string {
  return dateTimeText(dayjs());
}

/**
 * The hour of a service's "HH:mm" opening or closing text: the number its first two characters
 * spell ("09:00" → 9, "13:30" → 13; minutes are dropped). A one-digit hour ("9:00") reads too.
 * Null when the text does not begin with a digit.
 */
export function hourOfText(text: string): number | null {
  const match = /^\d\d?/.exec(text.slice(0, 2));
  return match ? Number.parseInt(match[0], 10) : null;
}
