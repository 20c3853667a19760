/*
 * Checks that only the phone's digits reach the link: punctuation and letters go, a leading 8
 * stays, and an empty phone leaves the base.
 */
import { messengerLink } from './messengerLink';

describe('messenger link', () => {
  it.each([
    ['a formatted phone', '+7 (999) 123-45-67', 'https://wa.me/79991234567'],
    ['digits only', '79991234567', 'https://wa.me/79991234567'],
    ['no phone in the settings', '', 'https://wa.me/'],
    ['letters and an extension mark', 'тел. 8 800 555-35-35 доб.', 'https://wa.me/88005553535'],
  ])('%s', (_, phone, link) => {
    expect(messengerLink('https://wa.me/', phone)).toBe(link);
  });
});
