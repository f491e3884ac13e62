import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Hora } from '../../models/hora';
import { ContratoProvider } from '../../providers/contrato_provider';
import { useIsMounted, useMountedState } from '../../toolkit/mounted';
import { useRead } from '../../toolkit/provider_scope';
import type { MessageDialogHandle } from '../modals/message_dialog';
import { loadFailureDialog } from '../patterns/use_load';
import { bookingDates } from './booking_dates';
import { dateTimeText, dayText, timeText } from './calendar_dates';
import { freeHours, pickSlot } from './free_hours';
import { saveIntoBag } from './save_into_bag';

export interface TableCalendarSettings {
  horaApertura: number;
  horaCierre: number;
  servicioId: number;
  /** The contract whose appointment is moved; 0 for a new booking. */
  idContrato: number;
  /** The appointment being moved; null for a new booking. */
  fechaCita: Dayjs | null;
}

interface ChosenHour {
  hour: number;
  /** "" while no hour is chosen: the chosen block and the confirm button stay hidden. */
  text: string;
}

/**
 * The calendar page's state: the selected day, the day's hour slots, the chosen hour, the panel,
 * the waiting layer, and the two requests (the day's taken hours, the save).
 */
export function useTableCalendar(settings: TableCalendarSettings, dialog: MessageDialogHandle) {
  const { horaApertura, horaCierre, servicioId, idContrato, fechaCita } = settings;
  const { show } = dialog;
  const contratos = useRead(ContratoProvider);
  const isMounted = useIsMounted();
  const [openedAt] = useState(() => dayjs());
  const [selectedDay, setSelectedDay] = useMountedState<Dayjs>(() => fechaCita ?? openedAt);
  const [chosen, setChosen] = useMountedState<ChosenHour>(() =>
    fechaCita ? { hour: fechaCita.hour(), text: timeText(fechaCita) } : { hour: 0, text: '' },
  );
  const [slots, setSlots] = useMountedState<Hora[]>([]);
  const [panelOpen, setPanelOpen] = useMountedState(false);
  const [loading, setLoading] = useMountedState(false);
  // Only the answer for the day asked last is laid out.
  const latestLoad = useRef(0);

  const getDataHoras = useCallback(
    async (day: Dayjs) => {
      const load = ++latestLoad.current;
      setLoading(true);
      setSlots([]);
      try {
        const busy = await contratos.getHorasByDay(servicioId, dateTimeText(day));
        if (!isMounted() || load !== latestLoad.current) return;
        setSlots(freeHours({ horaApertura, horaCierre, busy, day, now: dayjs() }));
      } catch (error) {
        // Without the taken hours no hour can be offered as free. The provider has logged the request.
        if (isMounted() && load === latestLoad.current) {
          show(loadFailureDialog(error)).catch(() => undefined);
        }
      } finally {
        if (load === latestLoad.current) setLoading(false);
      }
    },
    [contratos, show, horaApertura, horaCierre, isMounted, servicioId, setLoading, setSlots],
  );

  // Opening: today at the present time, or the appointment being moved.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    getDataHoras(fechaCita ?? openedAt).catch(() => undefined);
  }, [fechaCita, getDataHoras, openedAt]);

  const tapDay = useCallback(
    (day: Dayjs) => {
      if (dayText(day) < dayText(dayjs())) return;
      if (dayText(day) === dayText(selectedDay)) return;
      setSelectedDay(day);
      setChosen({ hour: 0, text: '' });
      getDataHoras(day).catch(() => undefined);
    },
    [getDataHoras, selectedDay, setChosen, setSelectedDay],
  );

  const tapSlot = useCallback(
    (index: number) => {
      const next = pickSlot(slots, index);
      if (!next) return;
      const slot = next[index];
      setSlots(next);
      setChosen({ hour: slot.valor, text: slot.strHora });
      setPanelOpen(false);
    },
    [setChosen, setPanelOpen, setSlots, slots],
  );

  const onFormSubmit = useCallback(async () => {
    const { fechaCreo, fechaModifico } = bookingDates({
      idContrato,
      selectedDay,
      chosenHour: chosen.hour,
      previous: fechaCita,
    });
    await saveIntoBag({
      save: () => contratos.saveContrato(idContrato, servicioId, fechaCreo, fechaModifico, true),
      setLoading,
      isMounted,
      show,
    });
  }, [chosen.hour, contratos, show, fechaCita, idContrato, isMounted, selectedDay, servicioId, setLoading]);

  return {
    /** The page opens on this moment's month, also when an appointment of another month is moved. */
    openedAt,
    selectedDay,
    chosen,
    slots,
    panelOpen,
    loading,
    togglePanel: () => setPanelOpen((open) => !open),
    tapDay,
    tapSlot,
    onFormSubmit,
  };
}
