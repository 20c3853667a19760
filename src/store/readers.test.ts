/*
 * Each reader gets a value and must either hand back that very object or give undefined. The user
 * record has its own accept and reject tables; the remaining records share one table that names
 * the reader and the expected outcome.
 */
import {
  readAutoTreeRecord,
  readDefaultFields,
  readOfferList,
  readSettingsRecord,
  readUserRecord,
} from './readers';

describe('readUserRecord', () => {
  it.each([
    ['a minimal user', { id: 1 }],
    [
      'a user as the server sends it',
      {
        id: '7',
        name: 'Иван',
        phone: '79001234567',
        email: null,
        birthday: { date: '1990-01-01' },
        bonus_count: '150',
        bonus_level: 2,
        send_offers_email: 1,
        autos: [
          {
            auto_id: '812',
            vin: 'X',
            archived: 0,
            last_order: { date: '2024-01-01', run: 15000 },
            image: null,
          },
        ],
        archived_autos: [],
        extra_field: { kept: true },
      },
    ],
    [
      'a car carrying its matched tree nodes',
      {
        id: 1,
        autos: [
          {
            auto_id: 5,
            model: { text: 'Rio', children: [] },
            eq: { id: 5, text: 'Rio 1.6', full_name: 'Rio 1.6' },
          },
        ],
      },
    ],
  ])('accepts %s', (_label, value) => {
    // `toBe` asks for the same object, not an equal copy, so callers can rely on identity after
    // reading.
    expect(readUserRecord(value)).toBe(value);
  });

  // One bad part rejects the whole record: a single car without `auto_id` costs the user, not just
  // that car.
  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'user'],
    ['no id', { name: 'Иван' }],
    ['cars that are not a list', { id: 1, autos: {} }],
    ['a car without auto_id', { id: 1, autos: [{ vin: 'X' }] }],
    ['a phone that is not text', { id: 1, phone: 79001234567 }],
    ['a birthday that is not a record', { id: 1, birthday: '1990-01-01' }],
  ])('rejects %s', (_label, value) => {
    expect(readUserRecord(value)).toBeUndefined();
  });
});

describe('the other records', () => {
  it.each([
    [
      'settings',
      readSettingsRecord,
      { services: [{ address: 'A', gallery: [{ medium: '/a.jpg' }] }], krPhone: '1' },
      true,
    ],
    ['settings without services', readSettingsRecord, {}, true],
    ['settings whose centre has no address', readSettingsRecord, { services: [{ id: 1 }] }, false],
    ['settings as a list', readSettingsRecord, [], false],
    [
      'a car tree',
      readAutoTreeRecord,
      {
        to: [{ text: 'Kia', children: [{ text: 'Rio', children: [{ id: 1, text: 'Rio 1.6' }] }] }],
      },
      true,
    ],
    [
      'a car tree with an equipment node without id',
      readAutoTreeRecord,
      { sr: [{ text: 'Kia', children: [{ text: 'Rio', children: [{ text: 'x' }] }] }] },
      false,
    ],
    ['a car tree whose list is a record', readAutoTreeRecord, { dop: {} }, false],
    ['offers', readOfferList, [{ id: 1, slug: 'a', name: 'A', image_in_list: null }], true],
    ['no offers', readOfferList, [], true],
    ['offers as a record', readOfferList, { id: 1 }, false],
    ['an offer without slug', readOfferList, [{ id: 1, name: 'A' }], false],
    [
      'remembered fields',
      readDefaultFields,
      { phone: '1', car: null, count: 2, agree: true },
      true,
    ],
    ['remembered fields holding a record', readDefaultFields, { phone: { x: 1 } }, false],
    ['remembered fields as a list', readDefaultFields, ['phone'], false],
  ] as const)('%s', (_label, read, value, accepted) => {
    // The last column decides the expectation: the same object when accepted, undefined otherwise.
    // An empty list of offers counts as accepted, so it stays distinct from a failed read.
    expect(read(value)).toBe(accepted ? value : undefined);
  });
});
