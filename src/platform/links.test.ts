/*
 * Checks openLink against the scheme list with React Native's Linking spied on, so no address
 * really leaves the test: allowed ones reach openURL unchanged, others return false.
 */
import { Linking } from 'react-native';

import { openLink } from './links';

describe('openLink (phone)', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  afterEach(() => jest.clearAllMocks());
  afterAll(() => jest.restoreAllMocks());

  it.each(['https://wa.me/79991234567', 'tel:+74951234567', 'mailto:info@site.ru'])(
    'opens %s',
    async (url) => {
      expect(await openLink(url)).toBe(true);
      expect(open).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>1</b>',
    'file:///sdcard/x',
    'intent://x#Intent;package=com.evil;end',
    'whatsapp://send?phone=7999',
  ])('refuses %s without asking the system', async (url) => {
    expect(await openLink(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The refusal comes from the scheme alone, before any call to Linking.
    expect(can).not.toHaveBeenCalled();
  });
});
