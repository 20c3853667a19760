/*
 * Keeps users in memory, with their password digests and session tokens in separate maps joined by
 * user id. Seeding and registration fill the first two maps and move the id counter; sign-in goes
 * from phone to user to digest. A token resolves to an id first and then to the user, so it
 * reflects the current record.
 */
import { randomBytes } from 'node:crypto';

import type { User } from '../fixtures/types';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';

export interface NewAccount {
  name: string;
  phone: string;
  email: string;
  password: string;
}

// Seed passwords are the same on every reset; hashing them once keeps resets fast.
const seedHashes = new Map<string, Promise<PasswordHash>>();
/**
 * Stores the promise, not the finished digest, so a second call made while the first is still
 * hashing shares its work.
 */
function seedHash(password: string): Promise<PasswordHash> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** Customers, their password digests and the session tokens issued to them. */
export class Accounts {
  private readonly users = new Map<number, User>();
  private readonly passwords = new Map<number, PasswordHash>();
  private readonly tokens = new Map<string, number>();
  private nextId = 1;

  async add(user: User, password: string, seeded = false): Promise<User> {
    this.users.set(user.id, user);
    this.passwords.set(user.id, seeded ? await seedHash(password) : await hashPassword(password));
    // Keeps the counter above every id added: after users 3 and 1 it stands at 4, whatever their
    // order.
    this.nextId = Math.max(this.nextId, user.id + 1);
    return user;
  }

  byId(id: number): User | undefined {
    return this.users.get(id);
  }

  byPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  byEmail(email: string): User | undefined {
    // Only the searched address is trimmed; case is ignored on both sides.
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** The user whose phone and password match, or undefined. */
  async signIn(phone: string, password: string): Promise<User | undefined> {
    const user = this.byPhone(phone);
    const hash = user && this.passwords.get(user.id);
    if (!user || !hash) return undefined;
    return (await verifyPassword(password, hash)) ? user : undefined;
  }

  /** The new user, or which of phone and e-mail is taken (checked after the slow hashing). */
  async register(input: NewAccount): Promise<User | 'phone' | 'email'> {
    const hash = await hashPassword(input.password);
    // From here to the end nothing awaits, so two registrations with the same phone cannot both
    // pass the checks: the later one finds the user already stored.
    if (this.byPhone(input.phone)) return 'phone';
    if (this.byEmail(input.email)) return 'email';
    const user: User = {
      id: this.nextId,
      name: input.name,
      phone: input.phone,
      email: input.email,
      birthday: null,
      bonus_count: 0,
      bonus_level: 1,
      send_offers_email: 1,
      send_bonuses_sms: 1,
      send_bonuses_email: 1,
      autos: [],
    };
    this.users.set(user.id, user);
    this.passwords.set(user.id, hash);
    this.nextId += 1;
    return user;
  }

  async setPassword(userId: number, password: string): Promise<void> {
    this.passwords.set(userId, await hashPassword(password));
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    // Tests for undefined rather than falsiness, so an id of 0 would still be looked up.
    return id === undefined ? undefined : this.users.get(id);
  }
}
