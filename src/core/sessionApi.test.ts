/*
 * Checks the session calls against a fake HTTP layer that gives one fixed reply. Unusable list
 * entries are dropped, a reply of the wrong shape rejects with `ReplyShapeError`, and a failed
 * push-token registration is not repeated. Each test installs its fake through `serve`, and
 * `afterEach` takes it out again.
 */
import { fakeHttp, installFakeHttp, type FakeReply } from '../services/apiTesting';
import { ReplyShapeError } from '../services/readers';
import { BASE_URL } from '../services/settings';
import {
  fetchCabinetData,
  fetchNextAppointment,
  fetchNextTo,
  fetchOffers,
  sendPushToken,
} from './sessionApi';

/**
 * Starts as a no-op so that `afterEach` can call it even if no fake was installed.
 */
let uninstall: () => void = () => undefined;
afterEach(() => uninstall());

function serve(reply: FakeReply) {
  const http = fakeHttp(() => reply);
  uninstall = installFakeHttp(http);
  return http;
}

describe('session calls read their replies', () => {
  it('keeps the usable next-maintenance entries only', async () => {
    serve({
      status: 200,
      data: [
        { vin: 'A1', kms: 60000 },
        { vin: 'B2' },
        'x',
        { vin: 7, kms: 1 },
        { vin: 'C3', kms: '90000', extra: 1 },
      ],
    });
    // 'B2' has no mileage, 'x' is no record and a `vin` of 7 is no text. Mileage passes as number
    // or text, and the unknown field `extra` is kept.
    await expect(fetchNextTo('+79161234567')).resolves.toEqual([
      { vin: 'A1', kms: 60000 },
      { vin: 'C3', kms: '90000', extra: 1 },
    ]);
  });

  // The calls are wrapped in functions so that each is made only after `serve` has installed its
  // reply.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['next-to that is not a list', () => fetchNextTo('+7'), { data: [] }],
    ['next-appointment that is not a record', () => fetchNextAppointment('+7'), ['нет записи']],
    ['next-appointment with a number for text', () => fetchNextAppointment('+7'), { text: 5 }],
    ['get-data without a user', () => fetchCabinetData(() => undefined), { success: true }],
    [
      'get-data with a user without id',
      () => fetchCabinetData(() => undefined),
      { user: { name: 'Иван' } },
    ],
    ['offers that are not a list', () => fetchOffers(), '<html></html>'],
  ])('fails with ReplyShapeError on %s', async (_name, call, data) => {
    // Status 200 makes the body the only possible cause of the failure.
    serve({ status: 200, data });
    await expect(call()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('registers the push token once, even when the attempt failed', async () => {
    const http = serve('network');
    await expect(sendPushToken({ token: 't' })).rejects.toBeTruthy();
    // Compares the whole list of calls, so a second attempt would fail the test.
    expect(http.calls.map((call) => [call.method, call.address, call.body])).toEqual([
      ['POST', `${BASE_URL}/mobile/push/set-token`, { token: 't' }],
    ]);
  });
});
