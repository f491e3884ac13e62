import { DateCalendar, dayCalendarClasses } from '@mui/x-date-pickers/DateCalendar';
import { pickerDayClasses } from '@mui/x-date-pickers/PickerDay';
import { pickersCalendarHeaderClasses } from '@mui/x-date-pickers/PickersCalendarHeader';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { esES } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/es-mx';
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

export interface CalendarMonthProps {
  /** The selected day, drawn as a dark blue circle. */
  selectedDay: Dayjs;
  /** A tap on a day, at midnight of that day. */
  onDayTap: (day: Dayjs) => void;
}

/**
 * A month of days in Mexican Spanish, the week starting on Sunday: chevrons page one month, a tap
 * on a day reports it. The selected day is a dark blue circle, today a light blue one.
 */
export function CalendarMonth({ selectedDay, onDayTap }: CalendarMonthProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es-mx" localeText={spanishTexts}>
      <DateCalendar
        value={selectedDay}
        onChange={(value: Dayjs | null) => {
          if (value) onDayTap(value.startOf('day'));
        }}
        views={['day']}
        minDate={firstCalendarDay}
        maxDate={lastCalendarDay}
        showDaysOutsideCurrentMonth
        fixedWeekNumber={6}
        dayOfWeekFormatter={weekdayLabel}
        slotProps={{
          calendarHeader: { format: 'MMMM [de] YYYY' },
          day: (ownerState) => ({ 'aria-label': dayCellLabel(ownerState.day) }),
        }}
        sx={calendarStyle}
      />
    </LocalizationProvider>
  );
}
