/*
 * Holds the demo backend's mutable data in memory and fills it from the fixtures. `create` is the
 * way in: it builds an empty state, adds each customer's account with the matching login, then
 * restores two seeded conversations. Fixture data is copied on the way, so changes made during a
 * run don't leak into the next state. Seeded dates are computed relative to `today`, and `dispose`
 * must be called to cancel staff answers still pending.
 */
import {
  DEMO_CHAT_CONTACT,
  DEMO_CHAT_ID,
  DEMO_CHAT_MESSAGES,
  LONG_CHAT_ID,
  LONG_CHAT_MESSAGES,
} from '../fixtures/chat';
import { CUSTOMERS } from '../fixtures/customers';
import { DEMO_LOGINS } from '../fixtures/demoLogins';
import type { BonusMove, WorkOrder } from '../fixtures/types';
import type { MultipartPart } from '../types';
import { Accounts } from './accounts';
import { Chats, localDateTime, type Chat, type ChatMessage } from './chats';
import { SmsCodes } from './smsCodes';

export interface PushRegistration {
  token: string;
  userId?: number;
  data?: unknown;
  deviceData?: unknown;
}

export interface SubmittedRequest {
  at: string;
  parts: MultipartPart[];
}

export interface StateOptions {
  codeIntervalSec: number;
  chatReplyMs: number;
  onStaffAnswer?: (chat: Chat) => void;
}

/**
 * A deep copy, because a shallow one would still share nested orders and cars with the fixtures.
 */
function clone<T>(value: T): T {
  return structuredClone(value);
}

function seededMessage(
  today: Date,
  daysAgo: number,
  time: string,
  message: Omit<ChatMessage, 'date'>,
): ChatMessage {
  // Expects "HH:mm:ss"; a missing part would become undefined and make the date invalid.
  const [hours, minutes, seconds] = time.split(':').map(Number);
  // The Date constructor rolls days below 1 into the previous month: 3 days before 2 March is day
  // -1, which is 27 February in a common year.
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - daysAgo,
    hours,
    minutes,
    seconds,
  );
  return { date: localDateTime(at), ...message };
}

/** Everything the demo servers change while they run; a reset builds a fresh one from the seed. */
export class DemoState {
  readonly accounts = new Accounts();
  /** By car VIN, newest first. */
  readonly workOrders = new Map<string, WorkOrder[]>();
  /** By user id, newest first. */
  readonly bonusHistory = new Map<number, BonusMove[]>();
  /** CRM data by phone (digits). */
  readonly nextAppointments = new Map<string, string>();
  readonly nextTo = new Map<string, { vin: string; kms: number }[]>();
  /**
   * Keyed by the token itself, so registering the same token again replaces its entry.
   */
  readonly pushTokens = new Map<string, PushRegistration>();
  readonly submittedRequests: SubmittedRequest[] = [];
  /** "service|YYYY-MM-DD|HH:mm" of slots taken by sent requests. */
  readonly bookedSlots = new Set<string>();
  readonly codes: SmsCodes;
  readonly chats: Chats;

  /**
   * Private because seeding is asynchronous and a constructor can't await it; `create` hands out
   * only fully seeded states.
   */
  private constructor(options: StateOptions) {
    this.codes = new SmsCodes(options.codeIntervalSec);
    this.chats = new Chats(options.chatReplyMs, options.onStaffAnswer);
  }

  static async create(options: StateOptions, today = new Date()): Promise<DemoState> {
    const state = new DemoState(options);
    for (const seed of CUSTOMERS) {
      const login = DEMO_LOGINS.find((l) => l.userId === seed.user.id);
      // Fails at startup when the two fixture lists disagree, rather than leaving a customer who
      // can't sign in.
      if (!login) throw new Error(`No demo login for customer ${seed.user.id}`);
      await state.accounts.add(clone(seed.user), login.password, true);
      for (const [vin, orders] of Object.entries(seed.workOrders))
        state.workOrders.set(vin, clone(orders));
      state.bonusHistory.set(seed.user.id, clone(seed.bonusHistory));
      state.nextAppointments.set(seed.user.phone, seed.nextAppointment(today));
      state.nextTo.set(seed.user.phone, clone(seed.nextTo));
    }
    for (const [id, messages] of [
      [DEMO_CHAT_ID, DEMO_CHAT_MESSAGES],
      [LONG_CHAT_ID, LONG_CHAT_MESSAGES],
    ] as const) {
      // `restore` only stores the conversation: unlike `post`, it adds no automatic answer and
      // schedules no staff reply.
      state.chats.restore({
        id,
        messages: messages.map(({ daysAgo, time, ...message }) =>
          seededMessage(today, daysAgo, time, message),
        ),
        contact: { ...DEMO_CHAT_CONTACT },
      });
    }
    return state;
  }

  dispose(): void {
    this.chats.dispose();
  }
}
