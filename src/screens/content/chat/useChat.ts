import { useCallback, useEffect, useRef, useState } from 'react';

import { registerForPushNotificationsAsync } from '../../../core/push';
import { useAppShown } from '../../../core/useAppShown';
import { onNotificationReceived, onNotificationTapped } from '../../../platform/notifications';
import { failureOf, REQUEST_TIMEOUT_MS, type RequestFailure } from '../../../services/api';
import { vibrate } from '../../../platform/vibration';
import {
  addPopup,
  getAuthToken,
  getDefaultFields,
  getIsPushDisabled,
  getPushToken,
  getSignedInUser,
  setPushToken,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { SEND_FAILED_TEXT } from '../../../forms/kit/useSend';
import {
  fetchConversation,
  messageBody,
  postMessage,
  type ChatMessageRecord,
  type SendAnswer,
} from './chatApi';
import {
  forgetKeptConversation,
  isUsableConversationId,
  keepConversation,
  onKeptConversationChanged,
  readKeptConversation,
} from './keptConversation';
import { settleOutbox, type OutgoingMessage } from './outbox';

export type { OutgoingMessage } from './outbox';

export const POLL_MS = 10000;

/** A message went in, but no conversation can be fetched to show it or the answer to it. */
export const NO_CONVERSATION_TEXT =
  'Сообщение отправлено, но сервер не сообщил номер переписки: ответ здесь не появится.';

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
  const session = useAppSelector(getAuthToken);
  const remembered = useAppSelector(getDefaultFields);
  const pushToken = useAppSelector(getPushToken);
  const isPushDisabled = useAppSelector(getIsPushDisabled);

  const shown = useAppShown();
  const [loaded, setLoaded] = useState(false);
  const [chatId, setChatIdState] = useState<string | null>(null);
  const [messages, setMessagesState] = useState<ChatMessageRecord[]>([]);
  const [outbox, setOutboxState] = useState<OutgoingMessage[]>([]);
  // Why the latest fetch of the conversation failed; cleared by the next one that succeeds.
  const [loadFailure, setLoadFailure] = useState<RequestFailure | null>(null);
  // The identifier whose first fetch has ended, either way: until then its conversation loads.
  const [settledFor, setSettledFor] = useState<string | null>(null);

  // The latest values, for answers that arrive later.
  const chatIdRef = useRef<string | null>(null);
  const messagesRef = useRef<ChatMessageRecord[]>([]);
  // Bumped when the conversation is dropped (sign-out): every answer in flight is then stale.
  const epochRef = useRef(0);
  const requestSeq = useRef(0);
  const appliedSeq = useRef(0);
  const sendChain = useRef<Promise<void>>(Promise.resolve());
  // When the latest send ended without a reply.
  const unansweredAt = useRef(-Infinity);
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

  /** Shows a conversation the CRM sent; the waiting messages it now holds leave the outbox. */
  const showConversation = useCallback(
    (list: ChatMessageRecord[]) => {
      setOutbox((waiting) => settleOutbox(waiting, messagesRef.current, list));
      setMessages(list);
    },
    [setMessages, setOutbox],
  );

  const forgetConversation = useCallback(() => {
    setChatId(null);
    setMessages([]);
    setLoadFailure(null);
    forgetKeptConversation();
  }, [setChatId, setMessages]);

  const fetchNow = useCallback(() => {
    const id = chatIdRef.current;
    const epoch = epochRef.current;
    requestSeq.current += 1;
    const seq = requestSeq.current;
    const stale = () =>
      epoch !== epochRef.current || id !== chatIdRef.current || seq <= appliedSeq.current;
    const settled = () => {
      if (epoch === epochRef.current && id === chatIdRef.current) setSettledFor(id);
    };
    fetchConversation(id).then(
      (answer) => {
        settled();
        if (stale()) return;
        appliedSeq.current = seq;
        setLoadFailure(null);
        if (answer.notFound) forgetConversation();
        else showConversation(answer.chat);
      },
      // The messages shown stay; the next poll tries again.
      (error: unknown) => {
        settled();
        if (!stale()) setLoadFailure(failureOf(error));
      },
    );
  }, [forgetConversation, showConversation]);

  // The identifier kept from an earlier run, and the one another tab keeps or drops later.
  useEffect(() => {
    let active = true;
    let reads = 0;
    const read = () => {
      reads += 1;
      const current = reads;
      readKeptConversation()
        .catch(() => null)
        .then((stored) => {
          if (!active || current !== reads) return;
          if (stored !== chatIdRef.current) {
            if (stored === null) setMessages([]);
            setChatId(stored);
          }
          setLoaded(true);
        });
    };
    read();
    const stop = onKeptConversationChanged(read);
    return () => {
      active = false;
      stop();
    };
  }, [setChatId, setMessages]);

  // Per identifier, while the app is shown: a fetch at once (also on coming back), then one
  // pending poll timer. Hidden, it asks nothing.
  useEffect(() => {
    if (!loaded || chatId === null || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    fetchNow();
    const checkUpdates = () => {
      timer = setTimeout(() => {
        checkUpdates();
        fetchNow();
      }, POLL_MS);
    };
    checkUpdates();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loaded, chatId, fetchNow, shown]);

  // Per identifier, shown or not: the two notification listeners.
  useEffect(() => {
    if (!loaded) return;
    const stopReceived = onNotificationReceived((data) => {
      if (!isChatNotification(data)) return;
      vibrate();
      fetchNow();
    });
    const stopTapped = onNotificationTapped((data) => {
      if (isChatNotification(data)) fetchNow();
    });
    return () => {
      stopReceived();
      stopTapped();
    };
  }, [loaded, chatId, fetchNow]);

  // Sign-out, here or in another tab, or another customer: the next person starts without this
  // conversation (the store's sign-out rule removes the stored identifier).
  const sessionBefore = useRef(session);
  useEffect(() => {
    if (sessionBefore.current !== undefined && session !== sessionBefore.current) {
      epochRef.current += 1;
      setChatId(null);
      setMessages([]);
      setOutbox(() => []);
      setLoadFailure(null);
    }
    sessionBefore.current = session;
  }, [session, setChatId, setMessages, setOutbox]);

  const sender = useRef({ user, remembered, pushToken, isPushDisabled, session });
  useEffect(() => {
    sender.current = { user, remembered, pushToken, isPushDisabled, session };
  }, [user, remembered, pushToken, isPushDisabled, session]);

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
    async (item: OutgoingMessage, epoch: number, pressedAt: number) => {
      // Queued before a sign-out: it belongs to the customer who left.
      if (epoch !== epochRef.current) return;
      const mark = (status: OutgoingMessage['status']) =>
        setOutbox((list) =>
          list.map((entry) => (entry.key === item.key ? { ...entry, status } : entry)),
        );
      // The wait is the customer's from the press on, also while an earlier message was going;
      // one that waited behind a message without reply does not go into that silence unasked.
      const timeLeft = REQUEST_TIMEOUT_MS - (Date.now() - pressedAt);
      if (timeLeft <= 0 || unansweredAt.current >= pressedAt) {
        mark('refused');
        return;
      }
      const id = chatIdRef.current;
      // A new conversation is where the customer most needs to hear of the answer.
      if (id === null) askForPush();
      const facts = sender.current;
      requestSeq.current += 1;
      const seq = requestSeq.current;
      let answer: SendAnswer;
      try {
        answer = await postMessage(
          messageBody(id, item.message, {
            user: facts.user,
            remembered: facts.remembered,
            pushToken: facts.pushToken,
          }),
          timeLeft,
        );
      } catch (error) {
        if (epoch !== epochRef.current) return;
        const { kind } = failureOf(error);
        if (kind === 'refused' || kind === 'session-ended') {
          mark('refused');
          // A session the server ended has its own notice.
          if (kind === 'refused') dispatch(addPopup(SEND_FAILED_TEXT));
          return;
        }
        if (kind !== 'unreadable') {
          // The bubble says that it may not have arrived; the conversation may show it did.
          unansweredAt.current = Date.now();
          mark('unanswered');
          if (id !== null) fetchNow();
          return;
        }
        // Any 2xx means the CRM took the message, however its answer reads.
        answer = { chatId: null, chat: null };
      }
      if (epoch !== epochRef.current) return;
      if (
        answer.chatId !== null &&
        answer.chatId !== chatIdRef.current &&
        isUsableConversationId(answer.chatId)
      ) {
        keepConversation(answer.chatId, facts.session).catch(() => undefined);
        setChatId(answer.chatId);
      }
      const known = chatIdRef.current;
      if (known === null) dispatch(addPopup(NO_CONVERSATION_TEXT));
      if (answer.chat === null) {
        mark('delivered');
        // The conversation shows the message once it is in; the bubble waits until then.
        if (known !== null && known === id) fetchNow();
        return;
      }
      // The answer holds the message just sent. A later-started fetch that answered first
      // may lack it; the conversation only grows, so a list as long as the shown one is newer.
      if (seq > appliedSeq.current || answer.chat.length >= messagesRef.current.length) {
        appliedSeq.current = Math.max(appliedSeq.current, seq);
        showConversation(answer.chat);
      }
      const holdsIt = answer.chat.some((entry) => entry.isClient && entry.message === item.message);
      if (holdsIt) setOutbox((list) => list.filter((entry) => entry.key !== item.key));
      else mark('delivered');
    },
    [askForPush, dispatch, fetchNow, setChatId, setOutbox, showConversation],
  );

  // Sends go one after another, so a second message waits for the identifier the first gets.
  const enqueue = useCallback(
    (item: OutgoingMessage) => {
      const epoch = epochRef.current;
      const pressedAt = Date.now();
      sendChain.current = sendChain.current.then(() => deliver(item, epoch, pressedAt));
    },
    [deliver],
  );

  /** Sends a typed text; false when there is nothing to send yet. */
  const submitMessage = useCallback(
    (message: string): boolean => {
      // Blanks alone are no message.
      if (message.trim() === '' || !loaded) return false;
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
    submitMessage,
    resend,
    discard,
    ready: loaded,
    /** A stored conversation is on its way and nothing of it is shown yet. */
    loading: chatId !== null && settledFor !== chatId && messages.length === 0,
    loadFailure,
    reload: fetchNow,
  };
}
