// One way to send a form, for every form of the app.
//
//   const send = useSend({
//     form,                                  // optional: validated first, `submitting` and the
//                                            // server's `errors` kept in its model
//     shownFields: ['name', 'phone'],        // optional: fields that show a server message
//                                            // (default: every field of `form.values`)
//     send: (onProgress) => postForm(..., { onProgress }),
//     onSuccess: () => form.update((f) => ({ ...f, success: true })),
//     onErrorReply: (refusal) => refusal.status === 413 && (popup(...), true),
//   });
//   <SendButton send={send}>Отправить</SendButton>   // press → send.submit()
//
// What it does, so no form has to:
// - a second press while the send is on its way does nothing;
// - `sending` is on meanwhile; `progress` (0…1) follows an upload that reports it, and the
//   button shows "Отправка… 40 %";
// - a send that got no reply at all (network, timeout) may have reached the server: the customer
//   is told so and asked before it goes again (`confirming`, `confirmResend`, `cancelResend`;
//   `onDeclined` runs when the customer says no);
// - an error reply puts the server's field messages under the fields; when none of them is for a
//   shown field and `onErrorReply` did not handle it, "Что-то пошло не так" is shown; a session the
//   server ended has its own notice already;
// - nothing the customer typed or attached is touched by a failure.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useUnsavedWork } from '../../core/unsavedWork';
import { failureOf, type Refusal } from '../../services/api';
import { addPopup, useAppDispatch, type PopupScope } from '../../store';
import { readServerErrors, withServerErrors, type FormModel } from './formModel';
import type { FormController } from './useForm';

export const SEND_FAILED_TEXT = 'Что-то пошло не так';
export const UNSURE_TEXT =
  'Не удалось узнать, дошла ли заявка: связь прервалась. Возможно, она уже у нас. Отправить её ещё раз?';

/** A failed send that got an answer from the server: its status and body. */
export type ErrorReply = Refusal;

export interface UseSendOptions<R> {
  send(onProgress: (fraction: number) => void): Promise<R>;
  onSuccess?(result: R): void;
  /** Statuses the form answers itself (413, say); true when it showed something. */
  onErrorReply?(error: ErrorReply): boolean;
  form?: FormController<FormModel>;
  shownFields?: readonly string[];
  /** The question after a send without reply; the default speaks of a request ("заявка"). */
  unsureText?: string;
  /** The flow its notices belong to. */
  popupScope?: PopupScope;
  /**
   * The customer chose not to send again after a send without reply: the screen may show what
   * the server holds now instead of what it may or may not have saved.
   */
  onDeclined?(): void;
}

export interface SendState {
  submit(): void;
  sending: boolean;
  /** 0…1 while an upload reports its progress, else null. */
  progress: number | null;
  /** The no-reply question is open. */
  confirming: boolean;
  confirmResend(): void;
  cancelResend(): void;
  unsureText: string;
}

/** No reply at all: the request may or may not have reached the server. */
export function isNoReply(error: unknown): boolean {
  return failureOf(error).kind === 'no-reply';
}

export function useSend<R>(options: UseSendOptions<R>): SendState {
  const dispatch = useAppDispatch();
  // Set synchronously: a second press before the next render must not send twice.
  const busy = useRef(false);
  // The last send got no reply; the next one is asked for first.
  const unsure = useRef(false);
  const [sending, setSending] = useState(false);
  // A reload would cut the send: the update waits for its end.
  useUnsavedWork(sending, 'send');
  const [progress, setProgress] = useState<number | null>(null);
  const [confirming, setConfirming] = useState(false);
  const latest = useRef(options);
  // Right after each commit, so a press that follows a change sends what is shown.
  useLayoutEffect(() => {
    latest.current = options;
  });

  const go = useCallback(async () => {
    const { form, send, onSuccess, onErrorReply, shownFields, popupScope } = latest.current;
    if (busy.current) return;
    if (form && !form.validate()) return;
    busy.current = true;
    setSending(true);
    setProgress(null);
    form?.update((f) => ({ ...f, submitting: true }));
    try {
      const result = await send((fraction) => {
        if (busy.current) setProgress(Math.max(0, Math.min(1, fraction)));
      });
      unsure.current = false;
      form?.update((f) => ({ ...f, submitting: false }));
      onSuccess?.(result);
    } catch (error) {
      form?.update((f) => ({ ...f, submitting: false }));
      const failure = failureOf(error);
      if (failure.kind === 'no-reply') {
        unsure.current = true;
        setConfirming(true);
      } else {
        unsure.current = false;
        const reply = failure.kind === 'refused' ? failure : null;
        const errors = reply?.body ? readServerErrors(reply.body) : {};
        if (form && reply?.body) form.update((f) => withServerErrors(f, errors));
        const fields = shownFields ?? Object.keys(form?.form.values ?? {});
        const shown = fields.some((field) => (errors[field] ?? []).length > 0);
        // An ended session has its notice from the transport already.
        const handled =
          failure.kind === 'session-ended' || (reply !== null && onErrorReply?.(reply) === true);
        if (!shown && !handled) dispatch(addPopup(SEND_FAILED_TEXT, undefined, popupScope));
      }
    } finally {
      busy.current = false;
      setSending(false);
      setProgress(null);
    }
  }, [dispatch]);

  const submit = useCallback(() => {
    if (busy.current) return;
    if (unsure.current) setConfirming(true);
    else void go();
  }, [go]);

  const confirmResend = useCallback(() => {
    setConfirming(false);
    unsure.current = false;
    void go();
  }, [go]);

  const cancelResend = useCallback(() => {
    setConfirming(false);
    latest.current.onDeclined?.();
  }, []);

  return {
    submit,
    sending,
    progress,
    confirming,
    confirmResend,
    cancelResend,
    unsureText: options.unsureText ?? UNSURE_TEXT,
  };
}
