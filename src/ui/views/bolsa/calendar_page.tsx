import type { Dayjs } from 'dayjs';
import { NavigationService } from '../../../services/navigation_service';
import { TableCalendarView } from '../../shared/table_calendar_view';
import { hourOfText as hourOfTimeText } from '../../shared/calendar_dates';

/** The hour of an "HH:mm" text: the integer value of its first two characters (0 when there is none). */
export function hourOfText(text: string | null | undefined): number {
  return hourOfTimeText(text ?? '') ?? 0;
}

export interface CalendarRequest {
  /** The service's opening and closing hours as "HH:mm". */
  horaInicio: string | null;
  horaFin: string | null;
  servicioId: number;
  /** For a move: the bag's contract and the appointment's current date and time. */
  idContrato?: number;
  fechaCita?: Dayjs;
}

/** Pushes the appointment calendar; settles when its page closes, whatever the way. */
export function openTableCalendar(request: CalendarRequest): Promise<unknown> {
  return NavigationService.push(
    <TableCalendarView
      horaApertura={hourOfText(request.horaInicio)}
      horaCierre={hourOfText(request.horaFin)}
      servicioId={request.servicioId}
      idContrato={request.idContrato}
      fechaCita={request.fechaCita}
    />,
  );
}
