// What the form kit reports as lost to a reload: typed input, then the confirmation of the sent
// form, and the send while it is on its way.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { hasUnsavedWork } from '../../core/unsavedWork';
import { createAppStore } from '../../store';
import { fakeDeps } from '../../store/testing';
import type { FormModel } from './formModel';
import { useForm } from './useForm';
import { useSend } from './useSend';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={createAppStore(fakeDeps())}>{children}</Provider>
);

function useNoteForm(send: () => Promise<void>) {
  const model = useForm<FormModel<{ name: string; note: string }>>(() => ({
    values: { name: 'Иван', note: '' },
    validation: {},
    errors: {},
    submitting: false,
  }));
  const sending = useSend({
    form: model,
    send,
    onSuccess: () => model.update((f) => ({ ...f, success: true })),
  });
  return { model, sending };
}

describe('unsaved input of a form', () => {
  it('is what differs from what the form opened with, then its confirmation', async () => {
    let answer!: () => void;
    const send = () => new Promise<void>((resolve) => (answer = resolve));
    const { result, unmount } = renderHook(() => useNoteForm(send), { wrapper });
    // Prefilled values are nothing typed.
    expect(hasUnsavedWork()).toBe(false);

    act(() => result.current.model.onInputChange('note', 'стучит подвеска'));
    expect(hasUnsavedWork('input')).toBe(true);
    act(() => result.current.model.onInputChange('note', ''));
    expect(hasUnsavedWork()).toBe(false);

    act(() => result.current.model.onInputChange('note', 'стучит подвеска'));
    act(() => result.current.sending.submit());
    expect(hasUnsavedWork('send')).toBe(true);
    await act(async () => answer());
    expect(hasUnsavedWork('send')).toBe(false);
    // The confirmation on screen is not swapped for a fresh page under the customer either.
    expect(hasUnsavedWork('input')).toBe(true);

    unmount();
  });

  it('is given up when the form is left', () => {
    const { result, unmount } = renderHook(() => useNoteForm(async () => undefined), {
      wrapper,
    });
    act(() => result.current.model.onInputChange('name', 'Пётр'));
    expect(hasUnsavedWork()).toBe(true);
    unmount();
    expect(hasUnsavedWork()).toBe(false);
  });
});
