import { act } from '@testing-library/react-native';

import { goBack, navigate, navigateByName } from './navigate';
import { navigationRef } from './navigationRef';
import { hasParams, incompleteLinkText } from './paramsGuard';
import { startProbeApp, tabsBuilt } from './testing/probeApp';
import type { AppRouteName } from './types';

jest.mock('./screens', () => jest.requireActual('./testing/probeScreens').probeScreens());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const current = () => navigationRef.getCurrentRoute()?.name;

async function openIncomplete(route: AppRouteName, params: object | undefined) {
  const store = await startProbeApp();
  await tabsBuilt();
  act(() => {
    // What a cut-off address or a sparse notification hands the navigator.
    navigate(route as 'offer', params as never);
  });
  await act(async () => undefined);
  return store;
}

describe('a screen opened without the params it draws from', () => {
  it.each([
    ['offer', undefined, 'offers', 'Акции'],
    ['offer', { subTitle: 'Весна' }, 'offers', 'Акции'],
    ['offer', { slug: '  ' }, 'offers', 'Акции'],
    ['news-single', {}, 'news', 'Новости'],
    ['blog-single', { slug: '' }, 'blog', 'Блог'],
    ['pick-time', { service: 'Кожуховская' }, 'request', 'Заявка'],
    ['pick-time', undefined, 'request', 'Заявка'],
    ['to-calculator', { model: {}, eq: {} }, 'TO', 'Тех обслуживание'],
    ['dop-calculator', undefined, 'dop', 'Доп оборудование'],
  ] as const)('%s with %j opens %s and says so', async (route, params, shown, section) => {
    const store = await openIncomplete(route, params);
    expect(current()).toBe(shown);
    expect(store.getState().popups.map((p) => p.text)).toEqual([incompleteLinkText(section)]);
    // The incomplete screen is gone: back leads past it.
    act(() => goBack());
    expect(current()).not.toBe(route);
  });

  it('draws the screen when its params are there', async () => {
    const store = await openIncomplete('offer', { slug: 'spring' });
    expect(current()).toBe('offer');
    expect(store.getState().popups).toHaveLength(0);
  });

  it('gives way for a notification that names a route with an empty record', async () => {
    const store = await startProbeApp();
    await tabsBuilt();
    act(() => {
      navigateByName('news-single', {});
    });
    await act(async () => undefined);
    expect(current()).toBe('news');
    expect(store.getState().popups).toHaveLength(1);
  });
});

describe('hasParams', () => {
  it.each([
    [{ slug: 'a' }, ['slug'], true],
    [{ auto: 0 }, ['auto'], true],
    [{ model: { id: 1 } }, ['model'], true],
    [undefined, ['slug'], false],
    [null, ['slug'], false],
    [{ slug: ' ' }, ['slug'], false],
    [{ slug: null }, ['slug'], false],
    [{ auto: Number.NaN }, ['auto'], false],
    [{ service: 'x' }, ['service', 'slotId'], false],
  ])('%j has %j: %s', (params, keys, expected) => {
    expect(hasParams(params, keys)).toBe(expected);
  });
});
