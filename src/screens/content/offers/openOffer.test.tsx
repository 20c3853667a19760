/*
 * Mounts the real navigator with a fake-backed store and checks which screens openOffer leaves in
 * the menu tab's stack. Both tests expect the offers list directly under the offer, whether the
 * tab has been built or not. Fake timers drive the steps, and the result is read from the root
 * navigation state, not from what is drawn.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goBack, navigate } from '../../../navigation/navigate';
import { navigationRef } from '../../../navigation/navigationRef';
import { RootNavigation } from '../../../navigation/RootNavigator';
import { createAppStore } from '../../../store';
import { fakeDeps, flushPromises } from '../../../store/testing';
import { openOffer } from './openOffer';

jest.mock('../../../platform/PageView', () => ({ PageView: () => null }));

// openOffer arms a timeout of 1000 ms when the list is not on top at once, so the tests decide
// when time passes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Undefined while the menu tab has no nested state yet. The whole list of names is returned, so a
 * missing or doubled offers list would show up in the comparison.
 */
function menuStack(): string[] | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const menu = tabs?.routes.find((r) => r.name === 'Other');
  return menu?.state?.routes.map((r) => r.name);
}

/**
 * Params of the last route in the menu stack, which is the offer once openOffer has finished.
 */
function currentParams(): object | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const menu = tabs?.routes.find((r) => r.name === 'Other')?.state;
  return menu?.routes[menu.routes.length - 1]?.params;
}

async function mount() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createAppStore(fakeDeps())}>
        <RootNavigation />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

describe('openOffer', () => {
  it('puts the offers list under the offer before the menu tab is built', async () => {
    await mount();
    act(() => openOffer({ slug: 'oil', name: 'Масло' }));
    act(() => jest.runOnlyPendingTimers());
    // The tabs built meanwhile; the chat reads its kept conversation id.
    await act(flushPromises);
    expect(menuStack()).toEqual(['Other', 'offers', 'offer']);
    expect(currentParams()).toEqual({ slug: 'oil', subTitle: 'Масло' });
  });

  it('does the same from the home tab once the menu has been shown, and from the list', async () => {
    await mount();
    act(() => jest.advanceTimersByTime(1000));
    await act(flushPromises);
    // The test renderer trips over a card that mounts while its tab still animates in.
    act(() => navigate('Other'));
    act(() => jest.runOnlyPendingTimers());
    act(() => navigate('Home'));
    act(() => jest.runOnlyPendingTimers());

    act(() => openOffer({ slug: 'oil', name: 'Масло' }));
    act(() => jest.runOnlyPendingTimers());
    expect(menuStack()).toEqual(['Other', 'offers', 'offer']);

    act(() => goBack());
    act(() => jest.runOnlyPendingTimers());
    // Going back left the list on top, so a second offer must neither stack another list nor keep
    // the first offer's params.
    act(() => openOffer({ slug: 'tyres', name: 'Шины' }));
    act(() => jest.runOnlyPendingTimers());
    expect(menuStack()).toEqual(['Other', 'offers', 'offer']);
    expect(currentParams()).toEqual({ slug: 'tyres', subTitle: 'Шины' });
  });
});
