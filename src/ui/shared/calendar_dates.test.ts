/*
 * Checks how booking moments become text and how an opening hour is read back from text. The
 * samples are built from local date parts, so the expected strings hold in whatever time zone the
 * tests run. The later cases feed such moments to bookingDates and compare both dates it returns.
 */
import dayjs from 'dayjs';
import { bookingDates } from './booking_dates';
import { dateTimeText, hourOfText, nowDateTimeText, shownDateText } from './calendar_dates';

// Without this, the clock frozen in one test would still be set in the next.
afterEach(() => vi.useRealTimers());

describe('date texts', () => {
  // Date counts months from 0, so 0 gives "01" and 10 gives "11".
  it.each([
    [new Date(2026, 0, 7, 9, 5), '2026-01-07 09:05', '07-01-2026'],
    [new Date(2026, 10, 23, 21, 40), '2026-11-23 21:40', '23-11-2026'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59', '31-12-2026'],
  ])('%s is sent as %s and shown as %s, from local parts', (moment, sent, shown) => {
    expect(dateTimeText(dayjs(moment))).toBe(sent);
    expect(shownDateText(dayjs(moment))).toBe(shown);
  });

  it('takes now from the device clock, 24-hour with leading zeros', () => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 4, 9, 5));
    expect(nowDateTimeText()).toBe('2026-03-04 09:05');
    vi.setSystemTime(new Date(2026, 2, 4, 21, 40));
    expect(nowDateTimeText()).toBe('2026-03-04 21:40');
  });

  it.each([
    ['09:00', 9],
    ['18:00', 18],
    ['13:30', 13],
    ['9:00', 9],
    ['00:00', 0],
    ['', null],
    ['null', null],
  ])('the hour of %j is %j', (text, hour) => {
    expect(hourOfText(text)).toBe(hour);
  });
});

describe('bookingDates', () => {
  const tomorrow = dayjs(new Date(2026, 2, 5, 0, 0));
  const appointment = dayjs(new Date(2026, 2, 6, 12, 30));

  it('sends a new booking as the chosen day and hour at minute 0, with no modification date', () => {
    expect(bookingDates({ idContrato: 0, selectedDay: tomorrow, chosenHour: 9, previous: null })).toEqual({
      fechaCreo: '2026-03-05 09:00',
      fechaModifico: ' ',
    });
  });

  // The appointment stands at 12:30 but goes out as 12:00, because atHour clears the minutes.
  it('sends a move as the appointment it was and the new choice', () => {
    expect(
      bookingDates({ idContrato: 44, selectedDay: tomorrow, chosenHour: 15, previous: appointment }),
    ).toEqual({
      fechaCreo: '2026-03-06 12:00',
      fechaModifico: '2026-03-05 15:00',
    });
  });

  // A non-zero idContrato takes the move branch even when nothing changed, so the modification
  // date is filled rather than blank.
  it('sends an unchanged move with both dates alike', () => {
    expect(
      bookingDates({ idContrato: 44, selectedDay: appointment, chosenHour: 12, previous: appointment }),
    ).toEqual({ fechaCreo: '2026-03-06 12:00', fechaModifico: '2026-03-06 12:00' });
  });
});
