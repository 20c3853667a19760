import { useCallback, useRef, useState } from 'react';

import { navigate } from '../../../navigation/navigate';
import { addPopup, useAppDispatch } from '../../../store';
import { failureOf } from '../../../services/api';
import { checkCode, requestCode } from '../api';
import { SEND_FAILED_TEXT, useSend } from '../../../forms/kit';
import { SIGN_IN, startSession } from '../session';
import { lengthLimit, nextCode } from './codeInput';
import { savePendingCode, type PendingCode } from './pendingCode';
import { useCountdown } from './useCountdown';

export const NEW_CODE_UNSURE_TEXT =
  'Не удалось узнать, отправлен ли новый код: связь прервалась. Запросить его ещё раз?';

export const CHECK_UNSURE_TEXT =
  'Нет ответа сервера: не удалось узнать, подошёл ли код. Введите его ещё раз.';

export interface CodeInputControl {
  blur(): void;
  focus(): void;
}

export function useCode(params: PendingCode, input: CodeInputControl) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [bruteforce, setBruteforce] = useState(Boolean(params.bruteforce));
  const [checking, setChecking] = useState(false);
  const { secondsLeft, restart } = useCountdown(params.deadline);
  // Read by replies, which arrive after the render that sent them.
  const current = useRef('');
  const checkInFlight = useRef(false);
  // A code whose check got no usable answer: the server may have accepted it, and then it is
  // used up, so a refusal of it on the next try calls for a new code at once.
  const unsureCode = useRef<string | null>(null);

  const applyWait = useCallback(
    (reply: { bruteforce: boolean; nextAttemptIn: number }) => {
      setBruteforce(reply.bruteforce);
      const deadline = restart(reply.nextAttemptIn);
      savePendingCode({ phone: params.phone, bruteforce: reply.bruteforce, deadline });
    },
    [params.phone, restart],
  );

  const check = useCallback(
    async (first: string) => {
      checkInFlight.current = true;
      setChecking(true);
      // A code completed while a check ran is checked next, once that check has answered.
      for (let sent = first; ;) {
        try {
          const reply = await checkCode(params.phone, sent);
          const usedUp = unsureCode.current === sent;
          unsureCode.current = null;
          // The customer typed another code meanwhile: this answer is about a code not shown.
          if (current.current === sent) {
            if (reply.kind === 'session') {
              startSession(dispatch, reply);
              navigate('Home');
            } else if (reply.kind === 'refused') {
              dispatch(addPopup(reply.error, undefined, SIGN_IN));
              // A code taken by a check without answer: a new one may be asked for at once.
              if (usedUp) applyWait({ bruteforce: false, nextAttemptIn: 0 });
              // The next try starts on an empty field.
              current.current = '';
              setCode('');
              input.focus();
            } else applyWait(reply);
          }
        } catch (error) {
          const { kind } = failureOf(error);
          if (kind === 'no-reply' || kind === 'unreadable') unsureCode.current = sent;
          if (current.current === sent) {
            const text = kind === 'no-reply' ? CHECK_UNSURE_TEXT : SEND_FAILED_TEXT;
            dispatch(addPopup(text, undefined, SIGN_IN));
          }
        }
        const waiting = current.current;
        if (waiting.length !== lengthLimit || waiting === sent) break;
        sent = waiting;
      }
      checkInFlight.current = false;
      setChecking(false);
    },
    [applyWait, dispatch, input, params.phone],
  );

  const onChangeText = useCallback(
    (text: string) => {
      const previous = current.current;
      const next = nextCode(previous, text);
      current.current = next;
      setCode(next);
      if (next === previous || next.length !== lengthLimit) return;
      input.blur();
      if (!checkInFlight.current) void check(next);
    },
    [input, check],
  );

  const newCode = useSend({
    send: () => {
      current.current = '';
      setCode('');
      return requestCode({ phone: params.phone });
    },
    onSuccess: (reply) => {
      if (reply.error) dispatch(addPopup(reply.error, undefined, SIGN_IN));
      else applyWait(reply);
    },
    unsureText: NEW_CODE_UNSURE_TEXT,
    popupScope: SIGN_IN,
  });

  return {
    code,
    bruteforce,
    secondsLeft,
    checking,
    onChangeText,
    newCode,
  };
}
