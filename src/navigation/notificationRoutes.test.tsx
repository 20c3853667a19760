// Every route name a notification may carry, opened through the app's own navigator while it
// starts (the queue holds it until the tabs are built). The screens are probes: what is tested
// is where each name leads.
import { navigateFromNotification } from './navigate';
import { navigationRef } from './navigationRef';
import { startProbeApp as startApp, tabsBuilt } from './testing/probeApp';

jest.mock('./screens', () => jest.requireActual('./testing/probeScreens').probeScreens());

const TAB = { Home: 0, Chat: 1, Contacts: 2, Other: 3 } as const;
const slug = { slug: 'spring' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a notification naming a route', () => {
  // name, params, the screen shown, the tab under it (undefined: a screen above the tabs).
  it.each([
    // The root stack and its tabs.
    ['Tabs', undefined, 'Hovra', TAB.Home],
    ['request', { title: 'Обратный звонок' }, 'request', undefined],
    ['ask-question', undefined, 'ask-question', undefined],
    ['leave-feedback', undefined, 'leave-feedback', undefined],
    ['login', undefined, 'login', undefined],
    ['code', undefined, 'code', undefined],
    ['register', undefined, 'register', undefined],
    ['contact', { serviceIndex: 1 }, 'contact', undefined],
    ['KR', undefined, 'KR', undefined],
    ['parts', undefined, 'parts', undefined],
    ['questions', undefined, 'questions', undefined],
    ['feedback', undefined, 'feedback', undefined],
    ['Home', undefined, 'Hovra', TAB.Home],
    ['Chat', undefined, 'chat-screen', TAB.Chat],
    ['chat', undefined, 'chat-screen', TAB.Chat],
    ['Contacts', undefined, 'contacts-screen', TAB.Contacts],
    ['contacts', undefined, 'contacts-screen', TAB.Contacts],
    ['Other', undefined, 'Other', TAB.Other],
    // The menu stack.
    ['TO', undefined, 'TO', TAB.Other],
    ['SR', undefined, 'SR', TAB.Other],
    ['dop', undefined, 'dop', TAB.Other],
    ['offers', undefined, 'offers', TAB.Other],
    ['offer', slug, 'offer', TAB.Other],
    ['news', undefined, 'news', TAB.Other],
    ['news-single', slug, 'news-single', TAB.Other],
    ['blog', undefined, 'blog', TAB.Other],
    ['blog-single', slug, 'blog-single', TAB.Other],
    ['evacuation', undefined, 'evacuation', TAB.Other],
    ['insurance', undefined, 'insurance', TAB.Other],
    // The home stack.
    ['Hovra', undefined, 'Hovra', TAB.Home],
    ['profile', undefined, 'profile', TAB.Home],
    ['orders', { auto: 0 }, 'orders', TAB.Home],
    ['bonuses', undefined, 'bonuses', TAB.Home],
    ['archive', undefined, 'archive', TAB.Home],
    ['settings', undefined, 'settings', TAB.Home],
    ['change-password', undefined, 'change-password', TAB.Home],
  ])('%s opens %#', async (name, params, shown, tab) => {
    await startApp();
    expect(navigateFromNotification(name, params)).toBe(true);
    // Held while the tabs are still being built.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Hovra');
    await tabsBuilt();
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    expect(navigationRef.getCurrentRoute()?.params ?? undefined).toEqual(params);
    const root = navigationRef.getRootState();
    const onTop = root?.routes[root.index];
    expect(onTop?.name === 'Tabs' ? onTop.state?.index : undefined).toBe(tab);
  });

  // The slot picker belongs to an open form, and the calculators' params are records of the
  // app's own car tree: no notification can stand in for either.
  it.each([
    ['pick-time', { service: 'Кожуховская', slotId: 'x' }],
    ['to-calculator', undefined],
    ['sr-calculator', undefined],
    ['dop-calculator', undefined],
    ['offer', undefined],
  ])('%s with %j opens nothing', async (name, params) => {
    await startApp();
    expect(navigateFromNotification(name, params)).toBe(false);
    await tabsBuilt();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Hovra');
  });
});
