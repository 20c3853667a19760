/*
 * Signs customers in by password or by SMS code and registers new ones, over accounts and codes
 * kept in shared state. Phones are normalised before any lookup, so different spellings reach the
 * same account. Password sign-in and registration collect errors per field and answer 422, while
 * the two SMS routes put failures in the body of an ordinary 200 reply. Each successful path ends
 * alike, with a token issued for the user id and the user's view.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../core/context';
import { ErrorList, MESSAGES, bodyOf, isEmail, textField } from '../core/http';
import { normalisePhone } from '../state/phone';
import { userView } from './views';

const WRONG_LOGIN = 'Неверный телефон или пароль';
const BAD_PHONE = 'Некорректный номер телефона';
const TAKEN_PHONE = 'Пользователь с таким телефоном уже зарегистрирован';
const TAKEN_EMAIL = 'Этот e-mail уже используется';

/** Sign-in by password or SMS code, and registration. */
export async function authRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  app.post('/api_v2/mobile/auth/login-by-password', async (request, reply) => {
    const body = bodyOf(request);
    const rawPhone = textField(body, 'phone');
    const password = textField(body, 'password');
    const errors = new ErrorList();
    const phone = normalisePhone(rawPhone);
    // The raw text is tested first, so an empty field is reported as required, and only text that
    // cannot be normalised as a bad phone.
    if (!rawPhone) errors.add('phone', MESSAGES.required);
    else if (!phone) errors.add('phone', MESSAGES.phone);
    if (!password) errors.add('password', MESSAGES.required);
    if (!errors.empty) return reply.code(422).send({ errors: errors.errors });

    // The cast holds because a phone that failed to normalise has added an error and returned
    // above.
    const user = await ctx.state.accounts.signIn(phone as string, password);
    // One message covers an unknown phone and a wrong password alike, placed under the password
    // field.
    if (!user) return reply.code(422).send({ errors: { password: [WRONG_LOGIN] } });
    return { user: userView(user), authToken: ctx.state.accounts.issueToken(user.id) };
  });

  app.post('/api_v2/mobile/auth/new-code', async (request) => {
    const phone = normalisePhone(textField(bodyOf(request), 'phone'));
    if (!phone) return { error: BAD_PHONE, bruteforce: false, nextAttemptIn: 0 };
    // Checked before a code is requested, so an unregistered phone neither starts a wait nor
    // produces a code.
    if (!ctx.state.accounts.byPhone(phone)) {
      return {
        error: 'Пользователь с таким телефоном не найден. Зарегистрируйтесь, чтобы входить по SMS.',
        bruteforce: false,
        nextAttemptIn: 0,
      };
    }
    const result = ctx.state.codes.request(phone);
    // Only a code that was really sent is announced. A request made too early falls through to the
    // same reply shape, with an empty error and the remaining wait.
    if (result.kind === 'sent') ctx.say(`[sms] +${phone} code ${result.code}`);
    return { error: '', bruteforce: result.kind === 'locked', nextAttemptIn: result.nextAttemptIn };
  });

  app.post('/api_v2/mobile/auth/check-code', async (request) => {
    const body = bodyOf(request);
    const phone = normalisePhone(textField(body, 'phone'));
    if (!phone) return { error: BAD_PHONE };
    const user = ctx.state.accounts.byPhone(phone);
    // The check runs even when no user was found, because the user matters only in the 'ok' case.
    // The code is trimmed, so spaces around it do not cost an attempt.
    const result = ctx.state.codes.check(phone, textField(body, 'code').trim());
    switch (result.kind) {
      case 'ok':
        if (!user) return { error: BAD_PHONE };
        return { authToken: ctx.state.accounts.issueToken(user.id), user: userView(user) };
      case 'wrong':
        return { error: `Неверный код. Осталось попыток: ${result.attemptsLeft}` };
      case 'expired':
        return { error: 'Срок действия кода истёк. Запросите новый код' };
      case 'none':
        return { error: 'Код не запрашивался или уже использован. Запросите новый код' };
      case 'locked':
        // This reply has no error text: the client has to recognise the lock by the bruteforce
        // flag.
        return { bruteforce: true, nextAttemptIn: result.nextAttemptIn };
    }
  });

  app.post('/api_v2/mobile/auth/register', async (request, reply) => {
    const body = bodyOf(request);
    const name = textField(body, 'name').trim();
    const rawPhone = textField(body, 'phone');
    const email = textField(body, 'email').trim();
    const password = textField(body, 'password');
    const confirmation = textField(body, 'password_confirmation');
    const phone = normalisePhone(rawPhone);
    const errors = new ErrorList();

    if (!name) errors.add('name', MESSAGES.required);
    // The order of the branches matters: the account lookup needs a normalised phone, so it comes
    // last. Each field gets one error at most, but all fields are checked before replying.
    if (!rawPhone) errors.add('phone', MESSAGES.required);
    else if (!phone) errors.add('phone', MESSAGES.phone);
    else if (ctx.state.accounts.byPhone(phone)) errors.add('phone', TAKEN_PHONE);
    if (!email) errors.add('email', MESSAGES.required);
    else if (!isEmail(email)) errors.add('email', MESSAGES.email);
    else if (ctx.state.accounts.byEmail(email)) errors.add('email', TAKEN_EMAIL);
    if (!password) errors.add('password', MESSAGES.required);
    else if (password.length < 8) errors.add('password', MESSAGES.passwordShort);
    // Compared apart from the password's own rules: a short password repeated correctly gives one
    // error, while an empty password with a filled confirmation gives two, required and mismatch.
    if (!confirmation) errors.add('password_confirmation', MESSAGES.required);
    else if (confirmation !== password)
      errors.add('password_confirmation', MESSAGES.passwordMismatch);
    if (!errors.empty) return reply.code(422).send({ errors: errors.errors });

    const user = await ctx.state.accounts.register({
      name,
      phone: phone as string,
      email,
      password,
    });
    // register() can still refuse a phone or e-mail that was free above, since another request may
    // take it while this one waits. Both results are strings, so they must be handled before
    // user.id is read.
    if (user === 'phone') return reply.code(422).send({ errors: { phone: [TAKEN_PHONE] } });
    if (user === 'email') return reply.code(422).send({ errors: { email: [TAKEN_EMAIL] } });
    // A new customer starts with an empty list of bonus movements, stored under the new id.
    ctx.state.bonusHistory.set(user.id, []);
    return { user: userView(user), authToken: ctx.state.accounts.issueToken(user.id) };
  });
}
