import { useCallback, useRef, useState } from 'react';

import { navigate } from '../../../navigation/navigate';
import type { CodeParams } from '../../../navigation/types';
import { addPopup, useAppDispatch } from '../../../store';
import { failureOf } from '../../../services/api';
import { checkCode, requestCode } from '../api';
import { SEND_FAILED_TEXT, useSend } from '../../../forms/kit';
import { startSession } from '../session';
import { CODE_LENGTH, nextCode } from './codeInput';
import { useCountdown } from './useCountdown';

export const NEW_CODE_UNSURE_TEXT =
  'Не удалось узнать, отправлен ли новый код: связь прервалась. Запросить его ещё раз?';

export const CHECK_UNSURE_TEXT =
  'Нет ответа сервера: не удалось узнать, подошёл ли код. Введите его ещё раз.';

export function useCode(params: CodeParams, blurInput: () => void) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [bruteforce, setBruteforce] = useState(Boolean(params.bruteforce));
  const [checking, setChecking] = useState(false);
  const { secondsLeft, restart } = useCountdown(params.nextAttemptIn);
  // Read by replies, which arrive after the render that sent them.
  const current = useRef('');
  const checkInFlight = useRef(false);
  // A code whose check got no usable answer: the server may have accepted it, and then it is
  // used up, so a refusal of it on the next try calls for a new code at once.
  const unsureCode = useRef<string | null>(null);

  const applyWait = useCallback(
    (reply: { bruteforce: boolean; nextAttemptIn: number }) => {
      setBruteforce(reply.bruteforce);
      restart(reply.nextAttemptIn);
    },
    [restart],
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
              dispatch(addPopup(reply.error));
              if (usedUp) restart(0);
            } else applyWait(reply);
          }
        } catch (error) {
          const { kind } = failureOf(error);
          if (kind === 'no-reply' || kind === 'unreadable') unsureCode.current = sent;
          if (current.current === sent) {
            dispatch(addPopup(kind === 'no-reply' ? CHECK_UNSURE_TEXT : SEND_FAILED_TEXT));
          }
        }
        const waiting = current.current;
        if (waiting.length !== CODE_LENGTH || waiting === sent) break;
        sent = waiting;
      }
      checkInFlight.current = false;
      setChecking(false);
    },
    [applyWait, dispatch, params.phone, restart],
  );

  const onChangeText = useCallback(
    (text: string) => {
      const previous = current.current;
      const next = nextCode(previous, text);
      current.current = next;
      setCode(next);
      if (next === previous || next.length !== CODE_LENGTH) return;
      blurInput();
      if (!checkInFlight.current) void check(next);
    },
    [blurInput, check],
  );

  const newCode = useSend({
    send: () => {
      current.current = '';
      setCode('');
      return requestCode({ phone: params.phone });
    },
    onSuccess: (reply) => {
      if (reply.error) dispatch(addPopup(reply.error));
      else applyWait(reply);
    },
    unsureText: NEW_CODE_UNSURE_TEXT,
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
