/** @jest-environment node */
import { bendShape, parseFault, SPOILED } from './faults';

describe('shape faults that spoil part of an answer', () => {
  const user = { user: { id: 7, autos: [{ auto_id: 1 }, { auto_id: 2 }] } };
  const days = { days: [{ date: '2026-12-24' }, { date: '2026-12-25' }] };

  it.each<[string, unknown, string, unknown]>([
    [
      'the first value of a key, found at any depth',
      days,
      'date',
      { days: [{ date: SPOILED }, { date: '2026-12-25' }] },
    ],
    [
      'one element of an inner list',
      user,
      'autos.0',
      { user: { id: 7, autos: [SPOILED, { auto_id: 2 }] } },
    ],
    [
      'every element with "*"',
      days,
      'days.*.date',
      { days: [{ date: SPOILED }, { date: SPOILED }] },
    ],
    ['nothing where the key is missing', days, 'vin', days],
  ])('field: %s', (_case, answer, field, expected) => {
    // bendShape takes and returns text, so the result is parsed before comparing; for the missing
    // key the walk rebuilds an equal structure.
    expect(JSON.parse(bendShape('field', JSON.stringify(answer), field))).toEqual(expected);
  });

  it('cut: the first half of the text, JSON or not', () => {
    // The page is 31 characters long and half of that is rounded up, so 16 remain: 12 of markup
    // and four letters of the word.
    expect(bendShape('cut', '<html><body>Текст</body></html>')).toBe('<html><body>Текс');
  });

  it('field: refused without a value to spoil', () => {
    // A refusal comes back as a returned text, not a throw; endpoint, mode and shape are valid
    // here, so the field check is reached.
    expect(parseFault({ endpoint: '/x', mode: 'shape', shape: 'field' })).toEqual(
      expect.stringMatching(/^field must/),
    );
  });
});
