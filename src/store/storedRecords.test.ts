/*
 * Gives parsed values to the readers of stored records and checks which of three results comes
 * back. A value that needs no mending returns as the same object, hence toBe. One with a droppable
 * element or a convertible field returns as a mended record, hence toEqual. One whose top level
 * cannot be used returns undefined.
 */
import {
  readAutoTreeRecord,
  readDefaultFields,
  readOfferList,
  readSettingsRecord,
  readUserRecord,
} from './storedRecords';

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
    // Identity shows that accepted forms are not converted: the text id '7', the bonus_count '150'
    // and the flag 1 stay as sent, and the unknown extra_field passes through.
    expect(readUserRecord(value)).toBe(value);
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'user'],
    ['no id', { name: 'Иван' }],
    ['an empty id', { id: '' }],
  ])('rejects %s', (_label, value) => {
    // The id is read without a lenient wrapper, so a missing or empty one refuses the whole user
    // instead of reading as absent.
    expect(readUserRecord(value)).toBeUndefined();
  });

  // One broken car must not cost the customer the others, nor the whole cabinet.
  it.each<[string, unknown, unknown]>([
    ['a car without auto_id', { vin: 'X' }, null],
    ['a car whose auto_id is null', { auto_id: null, title: 'Kia' }, null],
    ['a car whose auto_id is empty', { auto_id: '', title: 'Kia' }, null],
    ['an element that is no car', 'Kia Rio', null],
    ['a flag sent as "1"', { auto_id: 2, archived: '1' }, { auto_id: 2, archived: 1 }],
    ['a flag sent as "0"', { auto_id: 2, archived: '0' }, { auto_id: 2, archived: 0 }],
    ['a title sent as a number', { auto_id: 2, title: 2110 }, { auto_id: 2, title: '2110' }],
    [
      'a last order that is no record',
      { auto_id: 2, last_order: 'вчера' },
      { auto_id: 2, last_order: undefined },
    ],
    [
      'tree nodes of the wrong shape',
      { auto_id: 2, model: 'Rio', eq: { text: 'без id' } },
      { auto_id: 2, model: undefined, eq: undefined },
    ],
  ])('keeps the good cars beside %s', (_label, car, kept) => {
    // The good car needs no mending, so any difference in the result comes from the car beside it.
    const good = { auto_id: 812, title: 'Toyota Camry', archived: false };
    const read = readUserRecord({ id: 1, autos: [good, car] });
    // A null in the third column means the car is left out; otherwise its mended form follows the
    // good one. Only auto_id decides this: an eq without id reads as absent, and car 2 stays.
    expect(read?.autos).toEqual(kept === null ? [good] : [good, kept]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a phone sent as a number', { phone: 79001234567 }, { phone: '79001234567' }],
    [
      'flags sent as texts',
      { send_bonuses_sms: '0', send_offers_email: 'true' },
      {
        send_bonuses_sms: 0,
        send_offers_email: true,
      },
    ],
    ['a level sent as text', { bonus_level: '2' }, { bonus_level: 2 }],
    ['a birthday that is no record', { birthday: '1990-01-01' }, { birthday: undefined }],
    ['a flag that says nothing', { send_bonuses_sms: 'да' }, { send_bonuses_sms: undefined }],
    ['cars that are no list', { autos: {} }, { autos: undefined }],
  ])('reads the user whole with %s', (_label, fields, expected) => {
    // These fields are lenient, so a bad one costs only itself. Cars that are no list read as
    // absent here, while a settings record whose services are no list is refused.
    expect(readUserRecord({ id: 1, ...fields })).toEqual({ id: 1, ...expected });
  });
});

describe('lenient reference replies', () => {
  it('keeps the usable centres', () => {
    const good = { id: 1, address: 'ул. Складочная, 1' };
    // A centre cannot do without its address. The second entry has none, the third has only a
    // blank and the fourth is a text, so these three drop out. An unreadable id or gallery reads
    // as absent, and the centre stays.
    const read = readSettingsRecord({
      services: [
        good,
        { id: 2 },
        { id: 3, address: ' ' },
        'Химки',
        { id: '4', address: 'Химки', gallery: 'нет' },
        { id: {}, address: 'Мытищи', coords: 55.9 },
      ],
      krPhone: 74950000000,
    });
    // Numbers are taken as texts where a text is read: coords 55.9 becomes '55.9', and krPhone is
    // converted the same way.
    expect(read).toEqual({
      services: [
        good,
        { id: '4', address: 'Химки', gallery: undefined },
        { id: undefined, address: 'Мытищи', coords: '55.9' },
      ],
      krPhone: '74950000000',
    });
  });

  it('keeps the usable offers', () => {
    const good = { id: 1, slug: 'zima', name: 'Зимняя проверка' };
    // An offer needs an id, a slug that is not empty and a name. Of the six entries only the first
    // and the last have all three, and the last has its numeric name and image turned into texts.
    expect(
      readOfferList([
        good,
        { id: 2, name: 'Без адреса' },
        { id: 3, slug: '', name: 'Пустой адрес' },
        { slug: 'no-id', name: 'Без id' },
        null,
        { id: 6, slug: 'leto', name: 2026, image_in_list: 7 },
      ]),
    ).toEqual([good, { id: 6, slug: 'leto', name: '2026', image_in_list: '7' }]);
  });

  it('keeps the usable brands, models and equipment', () => {
    const eq = { id: 1, text: 'Rio 1.6' };
    // Each level drops its own bad nodes: Rio loses the equipment without id and the bare 5, Kia
    // loses the model without text, and the brand without text goes from the top list. Ceed stays,
    // because children that are no list read as absent.
    const read = readAutoTreeRecord({
      to: [
        {
          text: 'Kia',
          children: [
            { text: 'Rio', children: [eq, { text: 'без id' }, 5] },
            { children: [] },
            { text: 'Ceed', children: 'нет' },
          ],
        },
        { children: [] },
      ],
    });
    expect(read).toEqual({
      to: [
        {
          text: 'Kia',
          children: [
            { text: 'Rio', children: [eq] },
            { text: 'Ceed', children: undefined },
          ],
        },
      ],
    });
  });

  it('hands back the very record when nothing needed mending', () => {
    const tree = {
      to: [{ text: 'Kia', children: [{ text: 'Rio', children: [{ id: 1, text: 'x' }] }] }],
    };
    // The tree passes through the brand, model and equipment readers, and the outer object must
    // still be the one passed in.
    expect(readAutoTreeRecord(tree)).toBe(tree);
  });
});

describe('the other records', () => {
  // The last column tells whether the value is accepted. A list at the top level may be missing,
  // but one of the wrong type refuses the whole record, as services and dop show.
  it.each([
    [
      'settings',
      readSettingsRecord,
      { services: [{ address: 'A', gallery: [{ medium: '/a.jpg' }] }], krPhone: '1' },
      true,
    ],
    ['settings without services', readSettingsRecord, {}, true],
    ['settings whose list is no list', readSettingsRecord, { services: 'нет' }, false],
    ['settings as a list', readSettingsRecord, [], false],
    [
      'a car tree',
      readAutoTreeRecord,
      {
        to: [{ text: 'Kia', children: [{ text: 'Rio', children: [{ id: 1, text: 'Rio 1.6' }] }] }],
      },
      true,
    ],
    ['a car tree whose list is a record', readAutoTreeRecord, { dop: {} }, false],
    ['offers', readOfferList, [{ id: 1, slug: 'a', name: 'A', image_in_list: null }], true],
    ['no offers', readOfferList, [], true],
    ['offers as a record', readOfferList, { id: 1 }, false],
    [
      'remembered fields',
      readDefaultFields,
      { phone: '1', car: null, count: 2, agree: true },
      true,
    ],
    ['remembered fields holding a record', readDefaultFields, { phone: { x: 1 } }, false],
    ['remembered fields as a list', readDefaultFields, ['phone'], false],
  ] as const)('%s', (_label, read, value, accepted) => {
    // No case here is mended: the result is the same object or undefined. Remembered fields take
    // texts, numbers, booleans and null, so a nested record under phone is refused.
    expect(read(value)).toBe(accepted ? value : undefined);
  });
});
