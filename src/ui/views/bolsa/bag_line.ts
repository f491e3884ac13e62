import dayjs, { type Dayjs } from 'dayjs';
import type { Servicio } from '../../../models/servicio';

/** An appointment carries its service's id; an article line has 0 there. */
export function isAppointment(line: Pick<Servicio, 'idServicio'>): boolean {
  return (line.idServicio ?? 0) !== 0;
}

/** The line's date-time (an ISO text in the device's time), or null when it cannot be read. */
export function lineMoment(fechaCreo: string | null | undefined): Dayjs | null {
  if (!fechaCreo) return null;
  const moment = dayjs(fechaCreo);
  return moment.isValid() ? moment : null;
}

/** The date of a bag line as "dd-MM-yyyy HH:mm"; a text that is no date is shown as it came. */
export function lineDateText(fechaCreo: string | null | undefined): string {
  const moment = lineMoment(fechaCreo);
  if (moment === null) return fechaCreo ?? '';
  return moment.format('DD-MM-YYYY HH:mm');
}
