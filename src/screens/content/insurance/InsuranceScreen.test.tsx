/*
 * Checks both actions of the insurance screen in one pass: pressing the phone opens a tel: link,
 * and pressing the button leads to the request route with the right parameters. The link module is
 * mocked, while navigation is real and ends in a probe screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../services/settings';
import { openLink } from '../../../platform/links';
import { Text } from '../../../ui';
import type { RequestParams } from '../../../navigation/types';
import { renderApp } from '../../../testing/renderApp';
import { InsuranceScreen } from './InsuranceScreen';

jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Stands in for the request form and prints its route params as JSON, so the test can parse back
 * exactly what was passed.
 */
function RequestProbe({ route }: { route: { params?: RequestParams } }) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}

describe('insurance', () => {
  it('dials the dial form of the shown phone and asks for insurance through the request form', async () => {
    renderApp(
      { name: 'insurance', component: InsuranceScreen },
      { routes: [{ name: 'request', component: RequestProbe }] },
    );
    expect(screen.getByText(/ОСАГО, КАСКО или ДГО/)).toBeTruthy();
    // The leading space is part of the text the screen renders before the number.
    fireEvent.press(screen.getByText(` ${settings.insurancePhoneDisplay}`));
    expect(openLink).toHaveBeenCalledWith(`tel:${settings.insurancePhoneDial}`);

    fireEvent.press(screen.getByText('Отправить заявку'));
    const probe = await screen.findByText(/"title"/);
    expect(JSON.parse(String(probe.props.children))).toEqual({
      title: 'Автострахование',
      type: 'Автострахование',
    });
  });
});
