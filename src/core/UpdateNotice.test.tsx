/*
 * Drives the notice through the two callbacks it hands to the mocked service worker module: one
 * announces a waiting version, the other says that another tab has taken it. Tests render first,
 * which captures the callbacks, then call one with a mock function and watch when that function
 * runs. A small component holds unsaved input or a send, because the unsaved work decides between
 * an immediate reload, a kept page and a delayed take.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ApplyUpdate } from '../platform/serviceWorkerTypes';
import { Button } from '../ui';
import {
  AFTER_SEND_TEXT,
  DISMISS_LABEL,
  INPUT_KEPT_TEXT,
  UPDATE_BUTTON,
  UPDATE_TEXT,
  UpdateNotice,
} from './UpdateNotice';
import { useUnsavedWork, type UnsavedKind } from './unsavedWork';

/**
 * Both are set when the notice's effects subscribe, so a test must render before calling them.
 * With ?. a missing subscription does nothing and surfaces only in the assertions.
 */
let mockAnnounce: ((apply: ApplyUpdate) => void) | undefined;
let mockReplaced: ((reload: () => void) => void) | undefined;
const mockUnsubscribe = jest.fn();
jest.mock('../platform/serviceWorker', () => ({
  watchAppUpdate: (onUpdate: (apply: ApplyUpdate) => void) => {
    mockAnnounce = onUpdate;
    return mockUnsubscribe;
  },
  watchVersionReplaced: (onReplaced: (reload: () => void) => void) => {
    mockReplaced = onReplaced;
    return () => undefined;
  },
}));

/** Stands for a form: its typed input, or its send, held while on. */
function Work({ kind }: { kind: UnsavedKind }) {
  const [on, setOn] = useState(false);
  useUnsavedWork(on, kind);
  return <Button onPress={() => setOn((o) => !o)}>{on ? 'закончить' : 'начать'}</Button>;
}

function renderWith(kind: UnsavedKind) {
  render(
    <>
      <UpdateNotice />
      <Work kind={kind} />
    </>,
  );
  // The press turns the work on, so the caller starts with something already held.
  fireEvent.press(screen.getByText('начать'));
}

describe('UpdateNotice', () => {
  it('shows nothing until a new version waits, then activates it on one press', () => {
    const { unmount } = render(<UpdateNotice />);
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();

    const apply = jest.fn();
    act(() => mockAnnounce?.(apply));
    expect(screen.getByText(UPDATE_TEXT)).toBeVisible();
    // The function arrives as the value to call, not as a state updater.
    expect(apply).not.toHaveBeenCalled();

    const button = screen.getByRole('button', { name: UPDATE_BUTTON });
    fireEvent.press(button);
    // The first press sets the taking state, which disables the button, so this one has no effect.
    fireEvent.press(button);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();

    unmount();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });

  it('reloads at once when another tab takes the version and nothing would be lost', () => {
    render(<UpdateNotice />);
    const reload = jest.fn();
    act(() => mockReplaced?.(reload));
    // Nothing is held, so the callback reloads directly and makes no offer.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
  });

  it('keeps typed input: says so, and reloads only when the customer presses', () => {
    renderWith('input');
    const reload = jest.fn();
    act(() => mockReplaced?.(reload));
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByText(INPUT_KEPT_TEXT)).toBeVisible();
    // A form sent meanwhile shows its confirmation: no reload wipes it.
    fireEvent.press(screen.getByText('закончить'));
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: UPDATE_BUTTON }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another tab took the version', true],
    ['it waits here', false],
  ])('never cuts a send on its way when %s: a press waits for its end', (_, replaced) => {
    renderWith('send');
    const take = jest.fn();
    // Both routes end in an offer: the held send counts as unsaved work, so a replaced version
    // does not reload by itself.
    act(() => (replaced ? mockReplaced?.(take) : mockAnnounce?.(take)));
    fireEvent.press(screen.getByRole('button', { name: UPDATE_BUTTON }));
    expect(take).not.toHaveBeenCalled();
    expect(screen.getByText(AFTER_SEND_TEXT)).toBeVisible();
    // Ending the send releases the take that afterSends has held since the press.
    fireEvent.press(screen.getByText('закончить'));
    expect(take).toHaveBeenCalledTimes(1);
  });

  // Last: the dismissal lasts for the module's life, as it does until the app starts again.
  it('is put aside until the next start, also when the root is drawn anew', () => {
    const first = render(<UpdateNotice />);
    act(() => mockAnnounce?.(jest.fn()));
    fireEvent.press(screen.getByRole('button', { name: DISMISS_LABEL }));
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
    first.unmount();

    render(<UpdateNotice />);
    act(() => mockAnnounce?.(jest.fn()));
    // The new mount takes its hidden state from the module's variable, so the offer that arrives
    // is stored but not drawn.
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
  });
});
