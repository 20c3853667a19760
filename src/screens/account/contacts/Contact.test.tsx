/*
 * Renders the contact screen with a preloaded list of centres and checks the page address, link
 * handling, the route button and the failure text. The page view is mocked to draw nothing and to
 * keep its latest props in a shared object, so the tests read the address from there and call its
 * callbacks by hand. Link opening and the map chooser are mocked as well, which leaves their calls
 * to be checked. The shared props and the recorded calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SITE_URL } from '../../../services/settings';
import { openLink } from '../../../platform/links';
import { openRouteTo } from '../../../platform/mapChooser';
import type { PageViewProps } from '../../../platform/PageView.types';
import type { ServiceRecord } from '../../../store';
import { flushPromises } from '../../../store/testing';
import { renderApp } from '../../../testing/renderApp';
import { CONTACT_FAILED_TEXT, Contact } from './Contact';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and refuses factories
 * that use other outer variables.
 */
const mockPage: { props?: PageViewProps } = {};
jest.mock('../../../platform/PageView', () => ({
  PageView: (props: PageViewProps) => {
    mockPage.props = props;
    return null;
  },
}));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../../platform/mapChooser', () => ({ openRouteTo: jest.fn(async () => undefined) }));

/**
 * Tests pick a centre by its position here: 0 has no id, so its page number is 0 + 1, and 2 has no
 * usable position.
 */
const SERVICES: ServiceRecord[] = [
  { address: 'Без номера страницы', coords: '55.802347,37.595102' },
  { id: 14, address: 'Варшавское шоссе', coords: '55.583947,37.596713' },
  { id: 15, address: 'Без координат', coords: '' },
];

function open(serviceIndex: number, services = SERVICES) {
  return renderApp(
    { name: 'contact', component: Contact, params: { serviceIndex } },
    { preloadedState: { settings: { services } } },
  );
}

const routeButton = () => screen.getByRole('button', { name: 'Построить маршрут' });

beforeEach(() => {
  mockPage.props = undefined;
  // Clears recorded calls but keeps the implementations, so the mocked functions still return
  // promises.
  jest.clearAllMocks();
});

describe('contact page', () => {
  it.each([
    [0, '/contact/1?mobile=1'],
    [1, '/contact/14?mobile=1'],
  ])('centre %i opens %s', (index, path) => {
    open(index);
    expect(mockPage.props!.url).toBe(SITE_URL + path);
  });

  it('opens other pages in the browser and keeps jumps within the page inside', () => {
    open(1);
    const decide = mockPage.props!.onNavigation!;
    const page = `${SITE_URL}/contact/14?mobile=1`;
    expect(decide(`${page}#how-to-get`)).toBe(true);
    // A "#" alone does not make another page part of this one.
    expect(decide(`${SITE_URL}/bonusnaja-programma/#levels`)).toBe(false);
    expect(decide('tel:+74951502070')).toBe(false);
    expect(openLink).toHaveBeenCalledWith(`${SITE_URL}/bonusnaja-programma/#levels`);
    expect(openLink).toHaveBeenCalledWith('tel:+74951502070');
  });

  it('builds a route to the centre, also when its page failed to load', async () => {
    open(1);
    act(() => mockPage.props!.onError!({ url: '', description: 'HTTP 500' }));
    expect(screen.getByText(CONTACT_FAILED_TEXT)).toBeTruthy();
    await act(async () => {
      // Both presses come before the mocked chooser's promise settles, so the second must be
      // ignored.
      fireEvent.press(routeButton());
      fireEvent.press(routeButton());
      await flushPromises();
    });
    expect(openRouteTo).toHaveBeenCalledTimes(1);
    expect(openRouteTo).toHaveBeenCalledWith({
      latitude: 55.583947,
      longitude: 37.596713,
      title: 'Ravlo Club',
    });
  });

  it('offers no route to a centre without a position, and says so for an unknown centre', () => {
    open(2);
    expect(routeButton()).toBeDisabled();
    screen.unmount();
    // Without this the props of the first render would remain and hide whether the unknown centre,
    // position 9 of three, rendered a page.
    mockPage.props = undefined;
    open(9);
    expect(screen.getByText(CONTACT_FAILED_TEXT)).toBeTruthy();
    expect(mockPage.props).toBeUndefined();
  });
});
