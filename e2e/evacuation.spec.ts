/*
 * Follows the tow-truck screen from finding the car's position to the request the server records.
 * The position may come from the device, be refused, time out, or be replaced by a click on the
 * map. Flows that send a request end by reading its `subject`: a bare coordinate pair means the
 * device's position, and a pair with a remark means a point placed by hand. A last test covers the
 * order in which the map and its stylesheet come up.
 */
import type { Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { requestSends } from './support/forms';

// The default map position of the test build (the app's default setting): the map opens there
// when the position is unknown, but it is never sent for the customer's.
const DEFAULT_POSITION = '55.7098, 37.6536';

async function callTowTruck(page: Page) {
  await page.goto('/evacuation');
  const call = page.getByRole('button', { name: 'Вызвать эвакуатор' });
  await expect(call).toBeVisible();
  // `click` also waits for the button to be enabled, which covers the time the position takes to
  // arrive.
  await call.click();
  await expect(page.getByPlaceholder('Ваше имя *')).toBeVisible();
}

test.describe('with the position granted', () => {
  // The uneven lengths show that the app neither pads 48.5 with zeros nor cuts the six decimals of
  // the longitude.
  test.use({ geolocation: { latitude: 48.5, longitude: 2.123456 }, permissions: ['geolocation'] });

  test('the call carries the phone position to the request form', async ({ page, backend }) => {
    await callTowTruck(page);
    await expect(page.getByText('48.5, 2.123456')).toBeVisible();
    await page.getByPlaceholder('Ваше имя *').fill('Пётр');
    await page.getByPlaceholder('Телефон *').pressSequentially('9161112233');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Заявка отправлена')).toBeVisible();
    const [sent] = requestSends(await backend.requests());
    // Gives undefined for a part that was not sent, so the comparison fails by name instead of
    // throwing.
    const value = (name: string) => sent.parts?.find((p) => p.name === name)?.value;
    expect(value('type')).toBe('Вызов эвакуатора');
    expect(value('subject')).toBe('48.5, 2.123456');
    expect(value('coordinates')).toBe('48.5, 2.123456');
  });
});

/** The map's area; a click on it places the point (Leaflet's click) once the map is drawn. */
const mapArea = (page: Page) => page.getByLabel('Карта: нажмите, где стоит машина');

/** The map's box, once Leaflet has drawn it with its controls. */
async function drawnMapBox(page: Page) {
  // The zoom button is one of Leaflet's controls, so its presence shows the map is drawn; the area
  // around it can be visible earlier.
  await expect(page.getByRole('button', { name: 'Приблизить' })).toBeVisible();
  const box = await mapArea(page).boundingBox();
  if (!box) throw new Error('the map is not drawn');
  return box;
}

/**
 * Captures both numbers as text: "55.71, 37.65 (…)" yields "55.71" and "37.65". A minus sign and
 * whole degrees are accepted, and the remark in brackets is required.
 */
const PLACED = /^(-?\d+(?:\.\d+)?), (-?\d+(?:\.\d+)?) \(точка отмечена на карте вручную\)$/;

async function sendRequest(page: Page) {
  await page.getByPlaceholder('Ваше имя *').fill('Пётр');
  await page.getByPlaceholder('Телефон *').pressSequentially('9161112233');
  await page.getByRole('button', { name: 'Отправить' }).click();
  // Waiting for the confirmation matters to callers, which read the recorded requests right after
  // this returns.
  await expect(page.getByText('Заявка отправлена')).toBeVisible();
}

/** Places the point by a click off the map's centre, calls the truck and sends the request. */
async function placeAndSend(page: Page, backend: { requests(): Promise<RecordedRequest[]> }) {
  const call = page.getByRole('button', { name: 'Вызвать эвакуатор' });
  // Expects a screen with no known position: the truck cannot be called until a point exists.
  await expect(call).toBeDisabled();
  const box = await drawnMapBox(page);
  // Off the centre on purpose, since the map opens centred on the default position. For a 390×400
  // box at (0, 100) the click lands at (117, 260), while the centre is (195, 300).
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await expect(page.getByText('Точка отмечена вручную, её можно передвинуть.')).toBeVisible();
  await call.click();
  await sendRequest(page);
  const [sent] = requestSends(await backend.requests());
  const value = (name: string) => sent.parts?.find((p) => p.name === name)?.value;
  const subject = value('subject') ?? '';
  // When the pattern does not match, both values stay undefined and the `toMatch` below reports
  // the actual subject, instead of a destructuring error here.
  const [, latitude, longitude] = PLACED.exec(subject) ?? [];
  expect(subject).toMatch(PLACED);
  expect(value('coordinates')).toBe(`${latitude}, ${longitude}`);
  // The clicked point, not the default position the map opened on.
  expect(`${latitude}, ${longitude}`).not.toBe(DEFAULT_POSITION);
}

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('says so and sends nothing until the customer places the point', async ({
    page,
    context,
    backend,
  }) => {
    await context.clearPermissions();
    await page.goto('/evacuation');
    await expect(page.getByText('Доступ к GPS отказан')).toBeVisible();
    await expect(page.getByText('Нажмите на карте, где стоит машина.')).toBeVisible();
    // No crosshair on a position the app does not know.
    await expect(page.getByLabel('Место автомобиля')).toHaveCount(0);
    await placeAndSend(page, backend);
  });
});

test.describe('with the position timing out', () => {
  test.use({ permissions: ['geolocation'] });

  test('says so and waits for the point the customer places', async ({ page, backend }) => {
    // What the browser reports when no fix arrives in time.
    await page.addInitScript(() => {
      // Replaced before the app's own scripts run, and the success callback is never called.
      // Permission is granted in this group, so the failure is a timeout (code 3 in the
      // Geolocation API) and not a refusal.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    });
    await page.goto('/evacuation');
    await expect(page.getByText('Не удалось определить ваше местоположение')).toBeVisible();
    await expect(page.getByLabel('Место автомобиля')).toHaveCount(0);
    await placeAndSend(page, backend);
  });
});

test.describe('with the position granted, moved by hand', () => {
  test.use({ geolocation: { latitude: 48.5, longitude: 2.123456 }, permissions: ['geolocation'] });

  test('the request says the point was placed by hand', async ({ page, backend }) => {
    await page.goto('/evacuation');
    // The device position must be on the map before the click; otherwise it could arrive later and
    // the test would not show a replacement.
    await expect(page.getByLabel('Место автомобиля')).toBeVisible();
    await expect(page.getByTestId('tow-position-notice')).toHaveCount(0);
    const box = await drawnMapBox(page);
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.4);
    await page.getByRole('button', { name: 'Вызвать эвакуатор' }).click();
    await sendRequest(page);
    const [sent] = requestSends(await backend.requests());
    const subject = sent.parts?.find((p) => p.name === 'subject')?.value ?? '';
    expect(subject).toMatch(PLACED);
    // The device position must be gone from the request altogether, not sent along with the placed
    // point.
    expect(subject).not.toContain('48.5, 2.123456');
  });
});

test('the map is drawn only once its stylesheet applies, however late it comes', async ({
  page,
}) => {
  // The promise runs its executor at once, so the real resolver is in place by the next statement;
  // the empty function only gives the variable a value before that.
  let letSheetIn: () => void = () => undefined;
  const sheetHeld = new Promise<void>((resolve) => (letSheetIn = resolve));
  await page.route('**/_expo/static/css/*.css', async (route) => {
    await sheetHeld;
    await route.continue();
  });
  // The default wait is for the load event, which the held stylesheet would keep from firing, so
  // `goto` would time out before the sheet is released.
  await page.goto('/evacuation', { waitUntil: 'domcontentloaded' });
  await expect(page.getByText('Доступ к GPS отказан')).toBeVisible();
  const zoomIn = page.getByRole('button', { name: 'Приблизить' });
  await expect(mapArea(page)).toBeVisible();
  // The map's area is already visible at this point, so missing controls mean that Leaflet is
  // waiting, not that the screen has yet to open.
  await expect(zoomIn).toHaveCount(0);
  letSheetIn();
  await expect(zoomIn).toBeVisible();
  // Leaflet's own size for its buttons: its rules apply.
  expect((await zoomIn.boundingBox())?.width).toBeGreaterThanOrEqual(26);
});
