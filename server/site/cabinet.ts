/*
 * Answers a signed-in customer's requests about their own cars, bonuses, settings and password.
 * The `requireUser` hook runs before every handler, so the handlers take the customer from
 * `userOf(request)` and never from an id in the input. Archive flags and settings are written
 * straight onto that user object, while work orders and bonus history are looked up in `ctx.state`
 * by VIN and by user id. Input is checked before anything is written, so a refused request changes
 * nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../core/context';
import { requireUser, userOf } from '../core/auth';
import { ErrorList, MESSAGES, bodyOf, queryOf, textField } from '../core/http';
import type { User } from '../fixtures/types';
import { userView } from './views';

const SETTINGS = ['send_offers_email', 'send_bonuses_sms', 'send_bonuses_email'] as const;
type SettingKey = (typeof SETTINGS)[number];

/**
 * The cast widens the tuple to plain strings, because `includes` on the literal type would not
 * accept an arbitrary string.
 */
function isSettingKey(value: unknown): value is SettingKey {
  return typeof value === 'string' && (SETTINGS as readonly string[]).includes(value);
}

/** The personal cabinet: every route needs the bearer token of a signed-in customer. */
export async function cabinetRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const auth = { preHandler: requireUser(ctx) };

  app.post('/api_v2/mobile/cabinet/get-data', auth, async (request) => ({
    user: userView(userOf(request)),
  }));

  // Both archive routes share this handler and differ only in the flag they write, so repeating a
  // call succeeds and leaves the car as it was.
  const archiveRoute = (path: string, archived: boolean) =>
    app.get(path, auth, async (request, reply) => {
      const vin = textField(queryOf(request), 'vin').trim();
      if (!vin) return reply.code(400).send({ error: 'Не указан VIN' });
      const car = userOf(request).autos.find((a) => a.vin === vin);
      if (!car) return reply.code(404).send({ error: 'Автомобиль не найден' });
      car.archived = archived;
      return { success: true };
    });
  archiveRoute('/api_v2/mobile/cabinet/send-to-archive', true);
  archiveRoute('/api_v2/mobile/cabinet/extract-from-archive', false);

  app.get('/api_v2/mobile/cabinet/auto-history', auth, async (request, reply) => {
    const raw = textField(queryOf(request), 'index');
    // Digits only: without this check an empty index would become `Number('')`, which is 0, and
    // pick the first car.
    if (!/^\d+$/.test(raw))
      return reply.code(400).send({ error: 'Параметр index должен быть номером автомобиля' });
    // The index counts only cars outside the archive. With cars A, B (archived) and C, index 1
    // means C, and archiving A moves C to index 0.
    const active = userOf(request).autos.filter((a) => !a.archived);
    const car = active[Number(raw)];
    if (!car) return reply.code(404).send({ error: 'Автомобиль не найден' });
    // A car without work orders gives an empty list; 404 is kept for an index past the last active
    // car.
    return ctx.state.workOrders.get(car.vin) ?? [];
  });

  app.get('/api_v2/mobile/cabinet/get-bonus-history', auth, async (request) => {
    return ctx.state.bonusHistory.get(userOf(request).id) ?? [];
  });

  app.post('/api_v2/mobile/cabinet/set-setting', auth, async (request, reply) => {
    const { setting, value } = bodyOf(request);
    const errors = new ErrorList();
    // Both fields are checked before answering, so one 422 can report the two errors together.
    if (!isSettingKey(setting)) errors.add('setting', 'Неизвестная настройка');
    if (typeof value !== 'boolean') errors.add('value', 'Ожидается true или false');
    if (!errors.empty) return reply.code(422).send({ errors: errors.errors });
    const user: User = userOf(request);
    // The request carries a boolean but the user record holds 1 or 0. The cast is needed because
    // the narrowing by `isSettingKey` does not reach past the check of `errors`.
    user[setting as SettingKey] = value ? 1 : 0;
    return { success: true };
  });

  app.post('/api_v2/mobile/cabinet/update-password', auth, async (request, reply) => {
    const body = bodyOf(request);
    const password = textField(body, 'password');
    const confirmation = textField(body, 'password_confirmation');
    const errors = new ErrorList();
    // Each field gets at most one message: a 7-character password is reported as too short, and a
    // differing confirmation is reported under its own field.
    if (!password) errors.add('password', MESSAGES.required);
    else if (password.length < 8) errors.add('password', MESSAGES.passwordShort);
    if (!confirmation) errors.add('password_confirmation', MESSAGES.required);
    else if (confirmation !== password)
      errors.add('password_confirmation', MESSAGES.passwordMismatch);
    if (!errors.empty) return reply.code(422).send({ errors: errors.errors });
    await ctx.state.accounts.setPassword(userOf(request).id, password);
    return { success: true };
  });
}
