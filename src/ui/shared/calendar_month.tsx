import { DateCalendar, dayCalendarClasses } from '@mui/x-date-pickers/DateCalendar';
import { pickerDayClasses } from '@mui/x-date-pickers/PickerDay';
import { pickersCalendarHeaderClasses } from '@mui/x-date-pickers/PickersCalendarHeader';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { esES } from '@mui/x-date-pickers/locales';
import Box from '@mui/material/Box';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/es-mx';
import { useRef, useState, type TouchEvent } from 'react';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';

/** The calendar's range: nothing is booked before 2020 or after 2050. */
export const firstCalendarDay = dayjs('2020-01-01');
export const lastCalendarDay = dayjs('2050-12-31');

const weekdayShort = new Intl.DateTimeFormat('es-MX', { weekday: 'short' });
const weekdayLong = new Intl.DateTimeFormat('es-MX', { weekday: 'long' });
const longDate = new Intl.DateTimeFormat('es-MX', { dateStyle: 'long' });

/** The name a day cell is announced with: "martes, 23 de diciembre de 2025". */
export function dayCellLabel(day: Dayjs): string {
  const date = day.toDate();
  return `${weekdayLong.format(date)}, ${longDate.format(date)}`;
}

/** The weekday row's label: "dom", "lun", … "sáb". */
export function weekdayLabel(day: Dayjs): string {
  return weekdayShort.format(day.toDate());
}

// The calendar's own texts (the chevrons' names) in Spanish.
const spanishTexts = esES.components.MuiLocalizationProvider.defaultProps.localeText;

// The numbers on the two filled circles are white, as on the calendar's own selection.
const circleNumber = '#FFFFFF';
const cellSize = 40;
const cellMargin = 2;

const day = '.' + pickerDayClasses.root;
const selected = `${day}.${pickerDayClasses.selected}`;

const calendarStyle = {
  width: '100%',
  maxWidth: 7 * (cellSize + 2 * cellMargin) + 24,
  height: 'auto',
  maxHeight: 'none',
  ['& .' + pickersCalendarHeaderClasses.label]: CustomLabels.h3Title,
  ['& .' + dayCalendarClasses.weekDayLabel]: {
    width: cellSize,
    margin: `0 ${cellMargin}px`,
    ...CustomLabels.h3,
  },
  ['& .' + dayCalendarClasses.slideTransition]: { minHeight: 6 * (cellSize + 2 * cellMargin) },
  ['& ' + day]: {
    '--PickerDay-size': `${cellSize}px`,
    '--PickerDay-horizontalMargin': `${cellMargin}px`,
    fontSize: CustomLabels.h3.fontSize,
  },
  [`& ${day}.${pickerDayClasses.today}`]: {
    outline: 'none',
    backgroundColor: CustomColors.azulClaroBtn,
    color: circleNumber,
    fontSize: CustomLabels.h3Title.fontSize,
  },
  [`& ${selected}, & ${selected}:hover, & ${selected}:focus`]: {
    backgroundColor: CustomColors.azulOscuro,
    color: circleNumber,
    fontSize: CustomLabels.h3Title.fontSize,
  },
} as const;

/** A swipe pages the month when it travels this far sideways, and mostly sideways. */
const swipeDistance = 50;
const swipeSlant = 1.5;

/** -1 for a swipe to the right (the month before), 1 to the left (the month after), 0 for none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < swipeSlant * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

export interface CalendarMonthProps {
  /** The selected day, drawn as a dark blue circle. */
  selectedDay: Dayjs;
  /** A tap on a day, at midnight of that day. */
  onDayTap: (day: Dayjs) => void;
  /** Draw the days of the neighbouring months in the first and last weeks (default true). */
  showOutsideDays?: boolean;
  /** The month shown first (default: the selected day's); read once, when the calendar is created. */
  openingMonth?: Dayjs;
}

/**
 * A month of days in Mexican Spanish, the week starting on Sunday: the chevrons and horizontal
 * swipes page one month, a tap on a day reports it. The selected day is a dark blue circle, today
 * a light blue one.
 */
export function CalendarMonth({
  selectedDay,
  onDayTap,
  showOutsideDays = true,
  openingMonth,
}: CalendarMonthProps) {
  const [openedOn] = useState(() => (openingMonth ?? selectedDay).startOf('month'));
  const [shownMonth, setShownMonth] = useState(openedOn);
  const root = useRef<HTMLDivElement>(null);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  // The calendar shows the month of its value whenever the value changes: a selected day of
  // another month is handed to it only once that month is in view, so the month shown stays put.
  const value = selectedDay.isSame(shownMonth, 'month') ? selectedDay : null;

  // A swipe presses the chevron itself, so it pages exactly as a tap would, bounds included.
  const page = (step: -1 | 1) => {
    const label = step < 0 ? spanishTexts.previousMonth : spanishTexts.nextMonth;
    root.current?.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.click();
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!start || !touch) return;
    const step = swipeStep(touch.clientX - start.x, touch.clientY - start.y);
    if (step !== 0) page(step);
  };

  return (
    <Box ref={root} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} sx={{ display: 'contents' }}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es-mx" localeText={spanishTexts}>
        <DateCalendar
          value={value}
          referenceDate={openedOn}
          onChange={(picked: Dayjs | null) => {
            if (picked) onDayTap(picked.startOf('day'));
          }}
          onMonthChange={(month: Dayjs) => setShownMonth(month.startOf('month'))}
          views={['day']}
          minDate={firstCalendarDay}
          maxDate={lastCalendarDay}
          showDaysOutsideCurrentMonth={showOutsideDays}
          fixedWeekNumber={6}
          dayOfWeekFormatter={weekdayLabel}
          slotProps={{
            calendarHeader: { format: 'MMMM [de] YYYY' },
            day: (ownerState) => ({ 'aria-label': dayCellLabel(ownerState.day) }),
          }}
          sx={calendarStyle}
        />
      </LocalizationProvider>
    </Box>
  );
}
