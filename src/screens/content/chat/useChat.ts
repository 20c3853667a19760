import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { registerForPushNotificationsAsync } from '../../../core/push';
import { onNotificationReceived, onNotificationTapped } from '../../../platform/notifications';
import { keyValueStore } from '../../../platform/storage';
import { failureOf, isSessionEnded, type RequestFailure } from '../../../services/api';
import { vibrate } from '../../../platform/vibration';
import {
  addPopup,
  getDefaultFields,
  getIsPushDisabled,
  getIsSignedIn,
  getPushToken,
  getSignedInUser,
  setPushToken,
  StorageKey,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { SEND_FAILED_TEXT } from '../../../forms/kit/useSend';
import { fetchConversation, messageBody, postMessage, type ChatMessageRecord } from './chatApi';

export const POLL_MS = 10000;

/** A message of this customer that the CRM has not confirmed yet. */
export interface OutgoingMessage {
  key: number;
  message: string;
  /** `unanswered`: no reply at all, so the message may have arrived. */
  status: 'sending' | 'refused' | 'unanswered';
}

function isChatNotification(data: Record<string, unknown>): boolean {
  const value = data.chat;
  return !!value && value !== '0' && value !== 'false';
}

/**
 * The conversation with the CRM: the stored identifier, the fetch at once and every 10 s while
 * an identifier exists, chat notifications, and the sends. Answers that started before the
 * newest applied one, or that belong to an identifier no longer current, are dropped.
 */
export function useChat() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getSignedInUser);
  const signedIn = useAppSelector(getIsSignedIn);
  const remembered = useAppSelector(getDefaultFields);
  const pushToken = useAppSelector(getPushToken);
  const isPushDisabled = useAppSelector(getIsPushDisabled);

  const [loaded, setLoaded] = useState(false);
  const [chatId, setChatIdState] = useState<string | null>(null);
  const [messages, setMessagesState] = useState<ChatMessageRecord[]>([]);
  const [outbox, setOutboxState] = useState<OutgoingMessage[]>([]);
  // Why the latest fetch of the conversation failed; cleared by the next one that succeeds.
  const [loadFailure, setLoadFailure] = useState<RequestFailure | null>(null);

  // The latest values, for answers that arrive later.
  const chatIdRef = useRef<string | null>(null);
  const messagesRef = useRef<ChatMessageRecord[]>([]);
  // Bumped when the conversation is dropped (sign-out): every answer in flight is then stale.
  const epochRef = useRef(0);
  const requestSeq = useRef(0);
  const appliedSeq = useRef(0);
  const sendChain = useRef<Promise<void>>(Promise.resolve());
  const outboxKey = useRef(0);

  const setChatId = useCallback((id: string | null) => {
    chatIdRef.current = id;
    setChatIdState(id);
  }, []);
  const outboxRef = useRef<OutgoingMessage[]>([]);
  const setOutbox = useCallback((change: (list: OutgoingMessage[]) => OutgoingMessage[]) => {
    outboxRef.current = change(outboxRef.current);
    setOutboxState(outboxRef.current);
  }, []);
  const setMessages = useCallback((list: ChatMessageRecord[]) => {
    messagesRef.current = list;
    setMessagesState(list);
  }, []);

  const forgetConversation = useCallback(() => {
    setChatId(null);
    setMessages([]);
    setLoadFailure(null);
    keyValueStore.removeItem(StorageKey.chatId).catch(() => undefined);
  }, [setChatId, setMessages]);

  const fetchNow = useCallback(() => {
    const id = chatIdRef.current;
    const epoch = epochRef.current;
    requestSeq.current += 1;
    const seq = requestSeq.current;
    const stale = () =>
      epoch !== epochRef.current || id !== chatIdRef.current || seq <= appliedSeq.current;
    fetchConversation(id).then(
      (answer) => {
        if (stale()) return;
        appliedSeq.current = seq;
        setLoadFailure(null);
        if (answer.notFound) forgetConversation();
        else setMessages(answer.chat);
      },
      // The messages shown stay; the next poll tries again.
      (error: unknown) => {
        if (!stale()) setLoadFailure(failureOf(error));
      },
    );
  }, [forgetConversation, setMessages]);

  // The identifier kept from an earlier run.
  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(StorageKey.chatId)
      .catch(() => null)
      .then((stored) => {
        if (!active) return;
        if (stored) setChatId(stored);
        setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, [setChatId]);

  // Per identifier: a fetch at once, one pending poll timer, the two notification listeners.
  useEffect(() => {
    if (!loaded) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (chatId !== null) {
      fetchNow();
      const schedule = () => {
        timer = setTimeout(() => {
          schedule();
          fetchNow();
        }, POLL_MS);
      };
      schedule();
    }
    const stopReceived = onNotificationReceived((data) => {
      if (!isChatNotification(data)) return;
      vibrate();
      fetchNow();
    });
    const stopTapped = onNotificationTapped((data) => {
      if (isChatNotification(data)) fetchNow();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      stopReceived();
      stopTapped();
    };
  }, [loaded, chatId, fetchNow]);

  // Sign-out: the next person on the phone starts without this conversation (the store's
  // sign-out rule removes the stored identifier).
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn) {
      epochRef.current += 1;
      setChatId(null);
      setMessages([]);
      setOutbox(() => []);
      setLoadFailure(null);
    }
    wasSignedIn.current = signedIn;
  }, [signedIn, setChatId, setMessages, setOutbox]);

  const sender = useRef({ user, remembered, pushToken, isPushDisabled });
  useEffect(() => {
    sender.current = { user, remembered, pushToken, isPushDisabled };
  }, [user, remembered, pushToken, isPushDisabled]);

  const askForPush = useCallback(() => {
    const { isPushDisabled: disabled, pushToken: token } = sender.current;
    if (disabled || token) return;
    registerForPushNotificationsAsync({
      setPushToken: (value) => dispatch(setPushToken(value)),
      addPopup: (text, delay) => dispatch(addPopup(text, delay)),
      demand: true,
    }).catch(() => undefined);
  }, [dispatch]);

  const deliver = useCallback(
    async (item: OutgoingMessage, epoch: number) => {
      // Queued before a sign-out: it belongs to the customer who left.
      if (epoch !== epochRef.current) return;
      const id = chatIdRef.current;
      // A new conversation is where the customer most needs to hear of the answer.
      if (id === null) askForPush();
      const facts = sender.current;
      requestSeq.current += 1;
      const seq = requestSeq.current;
      try {
        const answer = await postMessage(
          messageBody(id, item.message, {
            user: facts.user,
            remembered: facts.remembered,
            pushToken: facts.pushToken,
          }),
        );
        if (epoch !== epochRef.current) return;
        if (answer.chatId !== chatIdRef.current) {
          keyValueStore.setItem(StorageKey.chatId, answer.chatId).catch(() => undefined);
          setChatId(answer.chatId);
        }
        // The answer holds the message just sent. A later-started fetch that answered first
        // may lack it; the conversation only grows, so a list as long as the shown one is newer.
        if (seq > appliedSeq.current || answer.chat.length >= messagesRef.current.length) {
          appliedSeq.current = Math.max(appliedSeq.current, seq);
          setMessages(answer.chat);
        }
        setOutbox((list) => list.filter((entry) => entry.key !== item.key));
      } catch (error) {
        if (epoch !== epochRef.current) return;
        const replied = isAxiosError(error) && error.response !== undefined;
        const status: OutgoingMessage['status'] = replied ? 'refused' : 'unanswered';
        setOutbox((list) =>
          list.map((entry) => (entry.key === item.key ? { ...entry, status } : entry)),
        );
        // A session the server ended has its own notice.
        if (!isSessionEnded(error)) dispatch(addPopup(SEND_FAILED_TEXT));
      }
    },
    [askForPush, dispatch, setChatId, setMessages, setOutbox],
  );

  // Sends go one after another, so a second message waits for the identifier the first gets.
  const enqueue = useCallback(
    (item: OutgoingMessage) => {
      const epoch = epochRef.current;
      sendChain.current = sendChain.current.then(() => deliver(item, epoch));
    },
    [deliver],
  );

  /** Sends a typed text; false when there is nothing to send yet. */
  const send = useCallback(
    (message: string): boolean => {
      if (message === '' || !loaded) return false;
      outboxKey.current += 1;
      const item: OutgoingMessage = { key: outboxKey.current, message, status: 'sending' };
      setOutbox((list) => [...list, item]);
      enqueue(item);
      return true;
    },
    [enqueue, loaded, setOutbox],
  );

  /** Sends a message that failed once more, on the customer's word only. */
  const resend = useCallback(
    (key: number) => {
      const item = outboxRef.current.find((entry) => entry.key === key);
      // A second press while it is on its way does nothing.
      if (!item || item.status === 'sending') return;
      const again = { ...item, status: 'sending' as const };
      setOutbox((list) => list.map((entry) => (entry.key === key ? again : entry)));
      enqueue(again);
    },
    [enqueue, setOutbox],
  );

  const discard = useCallback(
    (key: number) => {
      setOutbox((list) => list.filter((entry) => entry.key !== key || entry.status === 'sending'));
    },
    [setOutbox],
  );

  return {
    chatId,
    messages,
    outbox,
    send,
    resend,
    discard,
    ready: loaded,
    loadFailure,
    reload: fetchNow,
  };
}
