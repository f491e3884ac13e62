/*
 * Pins down how an opening range and its taken hours become coloured slots, and how a tap
 * recolours them. The day and the current moment are passed in as fixed values, so no result
 * depends on the real clock. The slots built by `freeHours` go straight into `pickSlot`, and a
 * second tap is made on the list the first one returned.
 */
import dayjs from 'dayjs';
import { HoraDTO } from '../../models/hora_dto';
import { CustomColors } from '../colors/custom_colors';
import { freeHours, pickSlot } from './free_hours';

/**
 * Entries keep the order of the arguments, so a case controls the order the server's hours arrive
 * in; `busy(12, 10)` puts 12 first.
 */
const busy = (...valores: number[]) =>
  valores.map((valor) => new HoraDTO({ strHora: `${valor}:00 Ocupado`, valor }));

// A day that is not today, so no hour is dropped for having begun.
const otherDay = dayjs(new Date(2026, 2, 10, 0, 0));
/**
 * Months count from 0, so this is 4 March at 10:40, six days before `otherDay`. On that same day
 * hour 10 has begun, and 11 is the first one offered.
 */
const now = dayjs(new Date(2026, 2, 4, 10, 40));

/**
 * Brackets mark the red slots, so one comparison covers the hours, their order, their text and
 * which are taken.
 */
const shown = (slots: ReturnType<typeof freeHours>) =>
  slots.map((slot) => (slot.color === CustomColors.rojo ? `[${slot.strHora}]` : slot.strHora));

describe('freeHours', () => {
  it.each([
    ['in ascending order', busy(10, 12)],
    ['out of order', busy(12, 10)],
    ['with a repeat and an entry outside the range first', busy(8, 12, 10, 12)],
  ])('marks every taken hour when the busy entries come %s', (_case, entries) => {
    const slots = freeHours({ horaApertura: 9, horaCierre: 18, busy: entries, day: otherDay, now });
    expect(shown(slots)).toEqual([
      '9:00',
      '[10:00 Ocupado]',
      '11:00',
      '[12:00 Ocupado]',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
    ]);
    expect(slots.every((slot) => !slot.isSelected)).toBe(true);
    // The range 9 to 18 gives nine slots, 9 through 17; without 10 and 12, seven stay grey.
    expect(slots.filter((slot) => slot.color === CustomColors.gris)).toHaveLength(7);
  });

  it('keeps a busy entry before the opening hour from marking anything', () => {
    const slots = freeHours({ horaApertura: 9, horaCierre: 12, busy: busy(8), day: otherDay, now });
    expect(shown(slots)).toEqual(['9:00', '10:00', '11:00']);
  });

  it.each([
    [9, 9],
    [18, 9],
  ])('offers no hour when closing (%i→%i) is not after opening', (horaApertura, horaCierre) => {
    // The loop runs only while the hour is below closing, so both 9→9 and 18→9 end before the
    // first slot.
    expect(freeHours({ horaApertura, horaCierre, busy: busy(10), day: otherDay, now })).toEqual([]);
  });

  it('leaves out, on today, the hour that has begun and every earlier one, taken or not', () => {
    const today = dayjs(new Date(2026, 2, 4, 0, 0));
    const slots = freeHours({ horaApertura: 9, horaCierre: 14, busy: busy(10, 12), day: today, now });
    expect(shown(slots)).toEqual(['11:00', '[12:00 Ocupado]', '13:00']);
  });

  it('offers nothing on today once the last hour has begun', () => {
    // Closing is exclusive, so 17 is the last slot, and at 17:00 sharp it already counts as begun.
    const late = dayjs(new Date(2026, 2, 4, 17, 0));
    expect(freeHours({ horaApertura: 9, horaCierre: 18, busy: [], day: late, now: late })).toEqual([]);
  });
});

describe('pickSlot', () => {
  // Indexes 0 to 3 stand for 9, 10, 11 and 12, with 11 taken at index 2. Both cases share this
  // list.
  const slots = freeHours({ horaApertura: 9, horaCierre: 13, busy: busy(11), day: otherDay, now });
  const colors = (list: ReturnType<typeof freeHours>) => list.map((slot) => slot.color);

  it('turns the tapped slot orange and a slot picked before back to grey', () => {
    const first = pickSlot(slots, 0);
    expect(first && colors(first)).toEqual([
      CustomColors.naranja,
      CustomColors.gris,
      CustomColors.rojo,
      CustomColors.gris,
    ]);
    const second = first && pickSlot(first, 3);
    expect(second && colors(second)).toEqual([
      CustomColors.gris,
      CustomColors.gris,
      CustomColors.rojo,
      CustomColors.naranja,
    ]);
    expect(second?.[3].isSelected).toBe(true);
    // The list it was given is left as it was.
    expect(colors(slots)).toEqual([
      CustomColors.gris,
      CustomColors.gris,
      CustomColors.rojo,
      CustomColors.gris,
    ]);
  });

  it('changes nothing for a taken slot', () => {
    const picked = pickSlot(slots, 0);
    expect(picked && pickSlot(picked, 2)).toBeNull();
  });
});
