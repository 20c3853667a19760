/*
 * Renders the bonuses screen through the app's test renderer against a fake server that answers
 * with queued replies. The tests follow the screen through its loaded, empty, failed and kept
 * states, and count requests to show when the history is fetched. Storage carries the kept list
 * from one opening of the screen to the next, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../services/apiTesting';
import { openLink } from '../../../platform/links';
import type { SessionRecord } from '../../../store';
import { flushPromises } from '../../../store/testing';
import { serve as serveWith } from '../../../testing/fakeServers';
import { renderApp } from '../../../testing/renderApp';
import { STALE_TEXT } from '../cabinet/ListStates';
import { BONUS_PROGRAMME_URL, Bonuses, MOVES_FAILED_TEXT, NO_MOVES_TEXT } from './Bonuses';

jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * The balance is text here, as the server may send it; it must still read "1 250 бонусов".
 */
const session: SessionRecord = {
  user: { id: 7, bonus_count: '1250', bonus_level: 2 },
  authToken: 'tok',
};

/**
 * The first movement has both a work order and a comment, and the work order wins. The second has
 * neither, so its note is shown.
 */
const MOVES = [
  { date: '14.01.2026', plus: 150, minus: 0, id: 'ЗН-1', comment: 'Начисление', after: 1250 },
  { date: '02.12.2025', plus: 0, minus: 300, id: '', comment: '', note: 'Подарок', after: 1100 },
];

/** Answers with `replies` in turn, then with an empty list. */
const serve = (...replies: FakeReply[]) =>
  serveWith(() => replies.shift() ?? { status: 200, data: [] });

/**
 * Waits inside act until the pending promises settle, so the assertions see the screen after the
 * reply and not its loading state.
 */
async function open(user: SessionRecord = session) {
  const result = renderApp({ name: 'bonuses', component: Bonuses }, { preloadedState: { user } });
  await act(flushPromises);
  return result;
}

// The failure test expects a message that appears only when nothing is kept, so a list stored by
// an earlier test would break it.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('bonuses', () => {
  it('shows the balance, the level and each movement', async () => {
    const http = serve({ status: 200, data: MOVES });
    await open();
    // The balance in the header, and the first movement's balance after it.
    expect(screen.getAllByText('1 250 бонусов')).toHaveLength(2);
    expect(screen.getByText('2 уровень')).toBeTruthy();
    expect(screen.getByText('Заказ-наряд ЗН-1')).toBeTruthy();
    expect(screen.getByText('Подарок')).toBeTruthy();
    // Matches texts that begin with a plus, a slash or a minus, in drawing order: three for each
    // of the two rows. A zero amount keeps its sign.
    expect(screen.getAllByText(/^[+/-]/).map((t) => t.props.children)).toEqual([
      '+150',
      '/',
      '-0',
      '+0',
      '/',
      '-300',
    ]);
    expect(screen.getByText('1 100 бонусов')).toBeTruthy();
    expect(http.calls).toHaveLength(1);
  });

  it('says when there are no movements', async () => {
    serve({ status: 200, data: [] });
    await open();
    expect(screen.getByText(NO_MOVES_TEXT)).toBeTruthy();
    expect(screen.getByText('1 250 бонусов')).toBeTruthy();
  });

  it('says the history failed and loads it again on request', async () => {
    const http = serve({ status: 404 }, { status: 200, data: MOVES });
    await open();
    // The screen's own text and the text for this kind of failure are shown as one string.
    expect(
      screen.getByText(
        `${MOVES_FAILED_TEXT} Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await act(flushPromises);
    expect(screen.getByText('Заказ-наряд ЗН-1')).toBeTruthy();
    // One request for the opening and one for the button: the failed load is not repeated by
    // itself.
    expect(http.calls).toHaveLength(2);
  });

  it('shows the kept movements when the server cannot be reached', async () => {
    serve({ status: 200, data: MOVES });
    // The first visit loads the list and leaves a kept copy. Unmounting drops the component's
    // state, so the second visit can only get its rows from that copy.
    (await open()).unmount();
    serve({ status: 404 });
    await open();
    expect(screen.getByText('Заказ-наряд ЗН-1')).toBeTruthy();
    expect(screen.getByText(STALE_TEXT)).toBeTruthy();
    // A loose match, because the failure text is shown joined to a second sentence and an exact
    // one would miss it.
    expect(screen.queryByText(MOVES_FAILED_TEXT, { exact: false })).toBeNull();
  });

  it('opens the bonus programme in the browser', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Бонусная программа' }));
    expect(openLink).toHaveBeenCalledWith(BONUS_PROGRAMME_URL);
    expect(BONUS_PROGRAMME_URL).toMatch(/\/bonusnaja-programma\/$/);
  });

  it('shows nothing without a user record', async () => {
    const http = serve();
    await open({});
    expect(screen.queryByText(/уровень/)).toBeNull();
    expect(screen.queryByRole('link', { name: 'Бонусная программа' })).toBeNull();
    // The loading hook runs even when the screen draws nothing, so this shows that no request goes
    // out without a user id.
    expect(http.calls).toHaveLength(0);
  });
});
