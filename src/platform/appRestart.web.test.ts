// The web restart leaves the address that crashed: it loads the site root in its place.
import { restartAtHome } from './appRestart.web';

describe('restart in the browser', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  it('replaces the crashed address with the root, so back does not return to it', () => {
    const replace = jest.fn();
    const assign = jest.fn();
    (globalThis as { window?: unknown }).window = {
      location: { href: 'https://app.example/offer', replace, assign, reload: jest.fn() },
    };
    expect(restartAtHome()).toBe(true);
    expect(replace).toHaveBeenCalledWith('/');
    expect(assign).not.toHaveBeenCalled();
  });
});
