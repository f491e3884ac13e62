/** The local moment of a day and time, as a fixed clock (only Date is faked; timers run as ever). */
export function fixClock(year: number, month: number, day: number, hour: number, minute: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
}
