// A booked visit goes into the customer's calendar: in the browser as an .ics file.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillContacts } from './support/forms';
import {
  CENTRE,
  openRequestForm,
  pickCentre,
  pickFirstDiscountedSlot,
  SENT_TEXT,
} from './support/requestForm';
import { openSignedIn } from './support/session';

/** The file's logical lines, folds undone. */
const linesOf = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
/**
 * Gives the value after `NAME:` from the first such line, or undefined if there is none. For
 * TRIGGER the slice starts at 8, so `TRIGGER:-PT2H` gives `-PT2H`. A property with parameters,
 * where a semicolon follows the name, is not matched, and escapes in the value are kept.
 */
const field = (ics: string, name: string) =>
  linesOf(ics)
    .find((line) => line.startsWith(`${name}:`))
    ?.slice(name.length + 1);

/**
 * Starts waiting before the press, so that a quick download is not missed, then returns the saved
 * file as text.
 */
async function downloadVisit(page: Page): Promise<string> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Добавить в календарь' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('ravlo-visit.ics');
  return readFile(await file.path(), 'utf8');
}

/** A Moscow wall-clock time as the file's UTC stamp (Moscow is UTC+3 all year). */
function utcStampOf(date: string, time: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  // Date.UTC counts months from 0 and carries a negative hour into the day before: 02:00 on the
  // first of a month becomes hour -1, which is 23:00 on the last day of the previous month.
  const utc = new Date(Date.UTC(year, month - 1, day, hour - 3, minute));
  return utc
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

test('a visit booked with a slot downloads as a calendar event at the slot’s time', async ({
  page,
  backend,
}) => {
  await openRequestForm(page);
  await fillContacts(page);
  await pickCentre(page);
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await pickFirstDiscountedSlot(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText(SENT_TEXT)).toBeVisible();

  // The free slots are not fixed in the test, so the expected time is taken from what the form
  // sent: `record_date` holds the date and the time with a space between.
  const sent = (await backend.requests()).find((r) => r.path.endsWith('/mobile/request/send'));
  const recordDate = sent?.parts?.find((part) => part.name === 'record_date')?.value ?? '';
  const [date, time] = recordDate.split(' ');

  const ics = await downloadVisit(page);
  expect(field(ics, 'DTSTART')).toBe(utcStampOf(date, time));
  expect(field(ics, 'SUMMARY')).toBe('Ravlo: Техническое обслуживание');
  // Commas in iCalendar text are escaped with a backslash, so the expected address is escaped the
  // same way.
  expect(field(ics, 'LOCATION')).toBe(CENTRE.replace(/,/g, '\\,'));
  expect(field(ics, 'TRIGGER')).toBe('-PT2H');
  expect(linesOf(ics)).toEqual(
    expect.arrayContaining(['BEGIN:VCALENDAR', 'BEGIN:VEVENT', 'BEGIN:VALARM', 'END:VCALENDAR']),
  );
  await expect(page.getByText(/Файл визита загружен/)).toBeVisible();
});

test('the home screen’s booked visit downloads as the event the notice names', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/');
  const notice = page.getByText(/^Вы записаны на/);
  await expect(notice).toBeVisible();
  // The first element, the whole match, is skipped. The notice writes day, month, year, and the
  // parts are put in reverse order for utcStampOf.
  const [, day, month, year, time] =
    /(\d{2})\.(\d{2})\.(\d{4}) в (\d{1,2}:\d{2})/.exec((await notice.textContent()) ?? '') ?? [];

  const ics = await downloadVisit(page);
  expect(field(ics, 'DTSTART')).toBe(utcStampOf(`${year}-${month}-${day}`, time));
  expect(field(ics, 'SUMMARY')).toBe('Ravlo: техническое обслуживание');
  expect(field(ics, 'LOCATION')).toBe('г. Москва\\, Варшавское шоссе\\, д. 170Е');
});
