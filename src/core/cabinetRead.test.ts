/*
 * Feeds spoiled replies to the cabinet reader and checks both halves of its result: the user
 * record it builds and the parts it reports as unread. A table row's changes are spread over one
 * good reply, which is read against the record shown before. The later tests take that earlier
 * record away, leaving nothing to fall back on.
 */
import { ReplyShapeError } from '../services/readers';
import type { UserRecord } from '../store/types';
import { readCabinetUser, type CabinetPart } from './cabinetRead';

// What the demo backend puts in place of a value it spoils.
const SPOILED = { 'не тот': 'формат' };

const camry = { auto_id: 1, vin: 'V1', title: 'Toyota Camry' };
const ceed = { auto_id: 2, vin: 'V2', title: 'Kia Ceed' };
const octavia = { auto_id: 3, vin: 'V3', title: 'Skoda Octavia', archived: 1 };

const reply = {
  id: 7,
  name: 'Иванов Алексей',
  phone: '79161234567',
  bonus_count: 1250,
  send_offers_email: 1,
  autos: [camry, ceed, octavia],
};

/**
 * Differs from the reply in name, bonuses and setting, so a result shows its source: 1250 comes
 * from the reply, 1000 is the value kept.
 */
const shown: UserRecord = {
  id: 7,
  name: 'Иванов А.',
  phone: '79161234567',
  bonus_count: 1000,
  send_offers_email: 0,
  autos: [{ ...camry, next_to: { vin: 'V1', kms: 60000 } }],
  archived_autos: [octavia],
};

describe('reading the cabinet field by field', () => {
  // A spoiled id is filled from the earlier record and reports no part. 42.5 is still a usable
  // name, read as '42.5', so the last row reports bonuses alone.
  it.each<[string, Record<string, unknown>, Partial<UserRecord>, CabinetPart[]]>([
    ['a complete reply', {}, { name: 'Иванов Алексей', bonus_count: 1250 }, []],
    ['an unreadable name', { name: SPOILED }, { name: 'Иванов А.', bonus_count: 1250 }, ['name']],
    [
      'unreadable bonuses',
      { bonus_count: SPOILED },
      { name: 'Иванов Алексей', bonus_count: 1000 },
      ['bonuses'],
    ],
    ['an unreadable id', { id: SPOILED }, { id: 7, name: 'Иванов Алексей' }, []],
    [
      'an unreadable setting',
      { send_offers_email: SPOILED },
      { send_offers_email: 0 },
      ['notifications'],
    ],
    [
      'an unreadable car list',
      { autos: SPOILED },
      { autos: [...(shown.autos ?? []), octavia] },
      ['cars'],
    ],
    [
      'one unreadable car',
      { autos: [SPOILED, ceed, octavia] },
      { autos: [ceed, octavia] },
      ['someCars'],
    ],
    [
      'two parts at once',
      { name: 42.5, bonus_count: [1] },
      { name: '42.5', bonus_count: 1000 },
      ['bonuses'],
    ],
  ])('%s', (_case, change, expected, unread) => {
    const read = readCabinetUser({ ...reply, ...change }, shown);
    expect(read.unread).toEqual(unread);
    expect(read.user).toMatchObject(expected);
  });

  it('leaves out what it cannot read when nothing was shown before', () => {
    const read = readCabinetUser({ ...reply, name: SPOILED, autos: 'нет' }, undefined);
    expect(read.unread).toEqual(['name', 'cars']);
    expect(read.user.name).toBeUndefined();
    // An unusable list is rebuilt from the earlier record's two lists; without that record the
    // result is an empty array, not a missing field.
    expect(read.user.autos).toEqual([]);
  });

  it.each([
    ['no user record', 'нет'],
    ['a user without a usable id, nothing shown before', { ...reply, id: SPOILED }],
  ])('refuses %s', (_case, value) => {
    expect(() => readCabinetUser(value, undefined)).toThrow(ReplyShapeError);
  });
});
