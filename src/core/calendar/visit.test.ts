/*
 * Checks the two ways a visit comes about: from the wording of a notice and from the fields of a
 * sent request. Both must end in the same shape with a default length of 60 minutes, or in null
 * when no real date and time can be read.
 */
import { readSlotTime, visitOfNotice, visitOfRequest } from './visit';

describe('visitOfNotice: the CRM’s words', () => {
  it.each([
    [
      'Вы записаны на техническое обслуживание 06.01.2027 в 10:00 по адресу г. Москва, Варшавское шоссе, д. 170Е. Ждём вас!',
      { year: 2027, month: 1, day: 6, hour: 10, minute: 0 },
      'Ravlo: техническое обслуживание',
      'г. Москва, Варшавское шоссе, д. 170Е',
    ],
    [
      'Вы записаны на ТО 06.01.2027 в 10:00 по адресу г. Химки, Ленинградское шоссе, вл. 16.',
      { year: 2027, month: 1, day: 6, hour: 10, minute: 0 },
      'Ravlo: ТО',
      'г. Химки, Ленинградское шоссе, вл. 16',
    ],
    [
      'Вы записаны на шиномонтаж 1.2.2027 в 9:30',
      { year: 2027, month: 2, day: 1, hour: 9, minute: 30 },
      'Ravlo: шиномонтаж',
      '',
    ],
  ])('%s', (notice, start, summary, location) => {
    // The address ends at the full stop before a closing exclamation, or at the final stop; with
    // no address in the notice it is an empty string, not undefined.
    expect(visitOfNotice(notice)).toEqual({
      start,
      durationMinutes: 60,
      summary,
      location,
      description: notice,
    });
  });

  it('takes a known centre’s address as it is, whatever follows it', () => {
    // The full stop inside this address and the closing sentence without an exclamation leave the
    // wording no clear end, so only the known list can settle it.
    const address = 'г. Москва, ул. Ленина, д. 5. Корпус 2';
    const notice = `Вы записаны на ТО 06.01.2027 в 10:00 по адресу ${address}. Приезжайте к 9:50.`;
    expect(visitOfNotice(notice, ['г. Химки', address])?.location).toBe(address);
  });

  it.each([
    [''],
    [undefined],
    ['Похоже, пора пройти ТО'],
    ['Вы записаны на ТО завтра в 10:00'],
    ['Вы записаны на ТО 31.02.2027 в 10:00'],
    ['Вы записаны на ТО 01.01.2027 в 25:00'],
  ])('names no visit: %j', (notice) => {
    // The last two have the right wording but no real time: 31 February would roll over into
    // March, and hour 25 into the next day.
    expect(visitOfNotice(notice)).toBeNull();
  });
});

describe('visitOfRequest: a sent request’s slot', () => {
  it('takes the slot’s time, the service type and the centre', () => {
    expect(
      visitOfRequest({
        record_date: '2027-01-12 10:00',
        record_type: 'Техническое обслуживание',
        record_calculated: '12 января 10:00, Техническое обслуживание',
        service: 'г. Химки, Ленинградское шоссе, вл. 16',
      }),
    ).toEqual({
      start: { year: 2027, month: 1, day: 12, hour: 10, minute: 0 },
      durationMinutes: 60,
      summary: 'Ravlo: Техническое обслуживание',
      location: 'г. Химки, Ленинградское шоссе, вл. 16',
      description: '12 января 10:00, Техническое обслуживание',
    });
  });

  it.each([[{}], [{ record_date: '' }], [{ record_date: 'завтра' }], [{ record_date: 5 }]])(
    'is none without a slot: %j',
    (values) => {
      // A value that is not a string, such as 5, is treated like a missing one.
      expect(visitOfRequest(values)).toBeNull();
    },
  );

  it.each([
    ['2027-01-12 10:00', true],
    ['2027-1-2 9:05', true],
    ['2027-02-30 10:00', false],
    ['2027-01-12', false],
  ])('readSlotTime(%j) reads: %p', (text, reads) => {
    // Month, day and hour may have one digit, but the time is required, and 30 February fits the
    // pattern yet fails the calendar check.
    expect(readSlotTime(text) !== null).toBe(reads);
  });
});
