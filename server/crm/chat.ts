/*
 * Serves two chat endpoints, one to read a conversation and one to add a message. Both check the
 * hash sent with the chat id before they touch the stored chats, and sending checks the message's
 * hash as well. Each successful reply carries the conversation's messages.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../core/context';
import { bodyOf } from '../core/http';
import { hashMatches } from '../hash';

/** Body keys that are not the customer's contact fields. */
const PROTOCOL_KEYS = new Set(['chatId', 'chatIdHash', 'message', 'messageHash', 'pushToken']);

/** The chat with the service centre: fetch a conversation, send a message. */
export async function chatRoutes(app: FastifyInstance, ctx: BackendContext): Promise<void> {
  const forbidden = { error: 'Неверная подпись запроса' };

  app.post('/app/api/chat/fetch', async (request, reply) => {
    const { chatId, chatIdHash } = bodyOf(request);
    if (!hashMatches(ctx.hasher, chatId, chatIdHash)) return reply.code(403).send(forbidden);
    // Looked up through ctx.state on each request, because a reset replaces that object.
    const chat = ctx.state.chats.get(chatId);
    return chat ? { notFound: false, chat: chat.messages } : { notFound: true, chat: [] };
  });

  app.post('/app/api/chat/message', async (request, reply) => {
    const body = bodyOf(request);
    const { chatId, chatIdHash, message, messageHash, pushToken } = body;
    // Checked before the hashes, so an empty message gets 400 even with a wrong hash; a message of
    // spaces passes.
    if (typeof message !== 'string' || message === '') {
      return reply.code(400).send({ error: 'Пустое сообщение' });
    }
    if (
      !hashMatches(ctx.hasher, chatId, chatIdHash) ||
      !hashMatches(ctx.hasher, message, messageHash)
    ) {
      return reply.code(403).send(forbidden);
    }
    const contact = Object.fromEntries(
      Object.entries(body).filter(([key]) => !PROTOCOL_KEYS.has(key)),
    );
    const chat = ctx.state.chats.post(
      chatId,
      message,
      contact,
      typeof pushToken === 'string' ? pushToken : undefined,
    );
    return { chatId: chat.id, chat: chat.messages };
  });
}
