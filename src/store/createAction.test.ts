/*
 * Covers createAction with and without a prepare step, and checks that match answers false for
 * null and a bare string instead of throwing.
 */
import { createAction } from './createAction';

describe('createAction', () => {
  const plain = createAction<number>('PLAIN');
  // The default for count applies because the creator passes on just the arguments it was given.
  const prepared = createAction('PREPARED', (text: string, count = 2) => ({
    payload: { text, count },
  }));

  it('builds the action from its payload or from its prepare step', () => {
    expect(plain(5)).toEqual({ type: 'PLAIN', payload: 5 });
    expect(prepared('a')).toEqual({ type: 'PREPARED', payload: { text: 'a', count: 2 } });
    expect(prepared.type).toBe('PREPARED');
  });

  it.each<[string, unknown, boolean]>([
    ['its own action', { type: 'PLAIN', payload: 1 }, true],
    ['another type', { type: 'PREPARED', payload: 1 }, false],
    ['null', null, false],
    ['a bare string', 'PLAIN', false],
  ])('matches %s: %s', (_label, action, expected) => {
    expect(plain.match(action)).toBe(expected);
  });
});
