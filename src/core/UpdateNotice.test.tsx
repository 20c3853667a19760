/*
 * Drives the update notice with the service worker module mocked: the test keeps the callback that
 * the component registers on mount, calls it by hand as if an update had arrived, then presses the
 * button and unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApplyUpdate } from '../platform/serviceWorkerTypes';
import { UPDATE_BUTTON, UPDATE_TEXT, UpdateNotice } from './UpdateNotice';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
let mockAnnounce: ((apply: ApplyUpdate) => void) | undefined;
const mockUnsubscribe = jest.fn();
jest.mock('../platform/serviceWorker', () => ({
  watchAppUpdate: (onUpdate: (apply: ApplyUpdate) => void) => {
    mockAnnounce = onUpdate;
    return mockUnsubscribe;
  },
}));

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
    // The first press disables the button, so this one must not call apply again.
    fireEvent.press(button);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();

    unmount();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });
});
