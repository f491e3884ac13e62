import Box from '@mui/material/Box';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { useMessageDialog } from '../modals/message_dialog';
import { LoadingOverlay } from '../patterns/loading_overlay';
import { CalendarMonth } from './calendar_month';
import { shownDateText } from './calendar_dates';
import { CustomHeaderAzulBackClaro } from './custom_header';
import { HoursPanel } from './hours_panel';
import { useTableCalendar } from './table_calendar_state';

export interface TableCalendarViewProps {
  /** First bookable hour of the day (0–23). */
  horaApertura: number;
  /** End hour, exclusive: the last slot starts one hour before it. */
  horaCierre: number;
  /** The service to book. */
  servicioId: number;
  /** The bag's contract whose appointment is moved; absent (0) for a new booking. */
  idContrato?: number;
  /** The present date and time of the appointment being moved; absent for a new booking. */
  fechaCita?: Dayjs | Date | null;
}

export const choosePrompt = 'Por favor, Selecciona una hora para su cita';

/**
 * The page on which an end user books an appointment for a service, or moves one that is in the
 * bag: a day on the month calendar, a free hour of that day, then the confirm button. A save that
 * works opens the main frame on the Bag tab.
 */
export function TableCalendarView({
  horaApertura,
  horaCierre,
  servicioId,
  idContrato = 0,
  fechaCita = null,
}: TableCalendarViewProps) {
  // The arguments are fixed for the page's life.
  const [settings] = useState(() => ({
    horaApertura,
    horaCierre,
    servicioId,
    idContrato,
    fechaCita: fechaCita == null ? null : dayjs(fechaCita),
  }));
  const dialog = useMessageDialog();
  const calendar = useTableCalendar(settings, dialog);
  const confirmText = settings.idContrato === 0 ? 'AGREGAR CITA' : 'MODIFICAR CITA';

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100%',
        backgroundColor: CustomColors.crema,
        paddingX: '16px',
        paddingBottom: '32px',
      }}
    >
      <CustomHeaderAzulBackClaro />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingTop: '16px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CalendarMonth
            selectedDay={calendar.selectedDay}
            onDayTap={calendar.tapDay}
            openingMonth={calendar.openedAt}
          />
        </Box>
        <Box component="p" sx={{ ...CustomLabels.h3Bold, margin: 0, textAlign: 'center' }}>
          {choosePrompt}
        </Box>
        <HoursPanel
          open={calendar.panelOpen}
          onToggle={calendar.togglePanel}
          slots={calendar.slots}
          onPick={calendar.tapSlot}
        />
        {calendar.chosen.text !== '' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
            <ChosenValue label="Fecha Seleccionada" value={shownDateText(calendar.selectedDay)} />
            <ChosenValue label="Hora Seleccionada" value={calendar.chosen.text} />
            <CustomTextButton
              onPressed={calendar.onFormSubmit}
              text={confirmText}
              color={CustomColors.azulOscuro}
              width={100}
              isBold
            />
          </Box>
        ) : null}
      </Box>
      <LoadingOverlay open={calendar.loading} top={100} />
      {dialog.element}
    </Box>
  );
}

function ChosenValue({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <Box component="p" sx={{ ...CustomLabels.h3Bold, margin: 0 }}>
        {label}
      </Box>
      <Box
        component="p"
        sx={{
          ...CustomLabels.h2Bold,
          margin: 0,
          padding: '8px 24px',
          borderRadius: '35px',
          backgroundColor: CustomColors.gris,
          textAlign: 'center',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
