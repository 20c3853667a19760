/*
 * Passes setSettings actions straight to settingsReducer and compares the returned record with the
 * payload or the earlier state. The cases cover the copied address, records with no centre to map,
 * and a refused payload.
 */
import { setSettings } from '../actions';
import type { SettingsRecord } from '../types';
import { settingsReducer } from './settings';

describe('SET_SETTINGS', () => {
  it('copies each centre address into text without changing the payload', () => {
    const payload: SettingsRecord = {
      services: [
        { id: 1, address: 'ул. Складочная, 1', phone: '+7 495 000-00-01' },
        { address: 'Варшавское ш., 170Е', text: 'старый текст' },
      ],
      krPhone: '+79000000000',
    };
    const next = settingsReducer({}, setSettings(payload));
    // The second centre arrives with its own text, which the address overwrites.
    expect(next.services?.map((s) => s.text)).toEqual(['ул. Складочная, 1', 'Варшавское ш., 170Е']);
    expect(next.krPhone).toBe('+79000000000');
    // withText spreads a centre into a new object, so the payload's first centre must still have
    // no text.
    expect(payload.services?.[0]).not.toHaveProperty('text');
  });

  it.each([
    ['without services', { krPhone: '1' }, { krPhone: '1' }],
    ['with an empty list', { services: [] }, { services: [] }],
  ])('takes a record %s as it is', (_label, payload, expected) => {
    // The payload replaces the slice whole: with an empty list the old krPhone is gone, not merged
    // in.
    expect(settingsReducer({ krPhone: 'old' }, setSettings(payload as SettingsRecord))).toEqual(
      expected,
    );
  });

  it('keeps the cached settings when the payload is not a record', () => {
    const cached: SettingsRecord = { krPhone: '1' };
    expect(settingsReducer(cached, setSettings(null as unknown as SettingsRecord))).toBe(cached);
  });
});
