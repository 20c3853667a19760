/*
 * Takes a multipart request form, checks the contact fields and stores the accepted form with all
 * its parts in `ctx.state`. A form that also names a service and a time marks that slot as booked.
 * Storing and booking come after validation, so a refused form does neither.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../core/context';
import { ErrorList, MESSAGES, isEmail } from '../core/http';
import { normalisePhone } from '../state/phone';
import type { MultipartPart } from '../types';

/**
 * Parts without a text value are skipped, the first of several equal names wins, and a missing
 * field reads as an empty string, so callers treat missing and empty alike.
 */
function firstValue(parts: MultipartPart[], name: string): string {
  return parts.find((p) => p.name === name && p.value !== undefined)?.value ?? '';
}

/** The general request form (visits, calculator orders, parts, tow truck, insurance …). */
export async function requestRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  app.post('/api_v2/mobile/request/send', async (request, reply) => {
    const parts = await ctx.readMultipart(request);
    const errors = new ErrorList();
    const phone = firstValue(parts, 'phone');
    const email = firstValue(parts, 'email').trim();
    if (!firstValue(parts, 'name').trim()) errors.add('name', MESSAGES.required);
    if (!phone.trim()) errors.add('phone', MESSAGES.required);
    else if (!normalisePhone(phone)) errors.add('phone', MESSAGES.phone);
    // Email is optional and checked only when filled in.
    if (email && !isEmail(email)) errors.add('email', MESSAGES.email);
    if (!errors.empty) return reply.code(422).send({ errors: errors.errors });

    ctx.state.submittedRequests.push({ at: new Date().toISOString(), parts });
    // A booked slot is no longer offered by the CRM's schedule.
    const service = firstValue(parts, 'record_service');
    // For service `S` and date field `D T` the key is `S|D|T`. Without the space `time` is
    // undefined, so no slot is booked, yet the request still succeeds.
    const [date, time] = firstValue(parts, 'record_date').split(' ');
    if (service && date && time) ctx.state.bookedSlots.add(`${service}|${date}|${time}`);

    const files = parts.filter((p) => p.filename !== undefined).length;
    ctx.say(`[request] «${firstValue(parts, 'type') || 'без типа'}», files: ${files}`);
    return { success: true };
  });
}
