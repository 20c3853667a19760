/**
 * @jest-environment jsdom
 */
// The browser's storage event drives this: the web adapter runs against jsdom's localStorage.
import { createAppStore, getAuthToken, getSignedInUser, setAuthToken, setUser } from '../store';
import { fakeDeps, flushPromises } from '../store/testing';
import { followOtherTabs } from './otherTabSession';

// Jest lifts this call above the imports, so `followOtherTabs` is already bound to the web adapter
// when it loads.
jest.mock('../platform/otherTabs', () => jest.requireActual('../platform/otherTabs.web'));

const first = { id: 1, name: 'Иван' };
const second = { id: 2, name: 'Ольга' };

/** What another tab's write looks like here: the value changed, then the event. */
function otherTabWrites(key: string, value: string | null) {
  // Storage has to change before the event goes out, because the follower reads the session again
  // from storage.
  if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  // Browsers send storage events to the other tabs and not to the one that writes, so the event is
  // dispatched by hand.
  window.dispatchEvent(
    new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }),
  );
}

// The app's stores on the web: plain keys, and the token under "secure:".
const keyValue = {
  getItem: async (key: string) => localStorage.getItem(key),
  setItem: async (key: string, value: string) => localStorage.setItem(key, value),
  removeItem: async (key: string) => localStorage.removeItem(key),
};
const secure = {
  getItem: async (key: string) => localStorage.getItem(`secure:${key}`),
  setItem: async (key: string, value: string) => localStorage.setItem(`secure:${key}`, value),
  removeItem: async (key: string) => localStorage.removeItem(`secure:${key}`),
};

/**
 * Storage and store are filled with the same session before following starts, so later differences
 * come from the other tab. The store's own saves go to this localStorage too, which makes an
 * unwanted write visible.
 */
function signedInTab() {
  localStorage.clear();
  localStorage.setItem('userData', JSON.stringify(first));
  localStorage.setItem('secure:authToken', 'tok-1');
  const deps = fakeDeps({ keyValue, secure });
  const store = createAppStore(deps);
  store.dispatch(setUser(first));
  store.dispatch(setAuthToken('tok-1'));
  const stop = followOtherTabs({ keyValue, secure, dispatch: store.dispatch });
  return { deps, store, stop };
}

describe('following the session of other tabs', () => {
  it('signs out at once when another tab signs out, and writes nothing back', async () => {
    const { deps, store, stop } = signedInTab();
    // Both writes happen in one turn, so the read begun by the first is outdated by the second and
    // dropped. That is why the trip home is counted once.
    otherTabWrites('userData', null);
    otherTabWrites('secure:authToken', null);
    await flushPromises();
    expect(getAuthToken(store.getState())).toBeUndefined();
    expect(getSignedInUser(store.getState())).toBeUndefined();
    expect(deps.navigateToHome).toHaveBeenCalledTimes(1);
    // The sign-out taken over here must not save the old customer again, which would undo the
    // other tab's removal.
    expect(localStorage.getItem('userData')).toBeNull();
    stop();
  });

  it('ends on the last state of a burst: out and in as another customer', async () => {
    const { store, stop } = signedInTab();
    otherTabWrites('userData', null);
    otherTabWrites('secure:authToken', null);
    otherTabWrites('userData', JSON.stringify(second));
    otherTabWrites('secure:authToken', 'tok-2');
    // Four writes start four reads and just the fourth is taken, so the store goes straight to the
    // second customer's token and name.
    await flushPromises();
    expect(getAuthToken(store.getState())).toBe('tok-2');
    expect(getSignedInUser(store.getState())?.name).toBe('Ольга');
    stop();
  });

  it.each([
    ['a token that cannot travel in a header', 'tok\n2'],
    ['an empty token', ''],
  ])('takes %s for a sign-out', async (_label, token) => {
    const { store, stop } = signedInTab();
    // The user record stays in storage; the unusable token alone ends the session. An empty string
    // still counts as stored text, and it is the token check that refuses it.
    otherTabWrites('secure:authToken', token);
    await flushPromises();
    expect(getAuthToken(store.getState())).toBeUndefined();
    stop();
  });

  it('ignores keys that are not the session, and stops when told', async () => {
    const { store, stop } = signedInTab();
    // A key that is neither the token nor the user starts no read.
    otherTabWrites('offers', '[]');
    await flushPromises();
    expect(getAuthToken(store.getState())).toBe('tok-1');
    stop();
    // The token is really gone from storage now, but the stopped follower leaves the store's
    // "tok-1" alone.
    otherTabWrites('secure:authToken', null);
    await flushPromises();
    expect(getAuthToken(store.getState())).toBe('tok-1');
  });
});
