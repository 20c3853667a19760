/*
 * Shows a conversation as one scrolling list, with an input bar beneath it for writing the next
 * message. useChat supplies the loaded messages and the outbox of the customer's own items; both
 * are merged into rows, messages first, and drawn by kind. The draft lives here in local state and
 * goes to submitMessage from either the keyboard's send key or the button. Scrolling is shared
 * through one list ref, which useStickToEnd receives and the FlatList fills.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useHeaderHeight } from '@react-navigation/elements';

import { onKeyboardShown } from '../../../platform/keyboard';
import { keyboardAvoidBehavior } from '../../../platform/keyboardAvoid';
import { colors, IconButton, Input, LoadFailure, LoadingSpinner, space, Text } from '../../../ui';
import { useUnsavedWork } from '../../../core/unsavedWork';
import type { ChatMessageRecord } from './chatApi';
import { ChatMessage, OutgoingBubble } from './ChatMessage';
import { useAnswerPopup } from './useAnswerPopup';
import { useChat, type OutgoingMessage } from './useChat';
import { useStickToEnd } from './useStickToEnd';

export const CHAT_GREETING = 'Здравствуйте!';
export const CHAT_PURPOSE =
  'Напишите нам о записи, ремонте или стоимости работ: ответит сотрудник техцентра.';
export const CONVERSATION_FAILED_TEXT = 'Не удалось загрузить переписку.';

/**
 * The kind field tells renderItem which bubble to draw and which fields exist. For the first
 * message, previous is undefined.
 */
type Row =
  | { kind: 'message'; key: string; message: ChatMessageRecord; previous?: ChatMessageRecord }
  | { kind: 'outgoing'; key: string; item: OutgoingMessage };

/** The conversation with the service centre's staff. */
export function ChatScreen() {
  const { messages, outbox, submitMessage, resend, discard, ready, loading, loadFailure, reload } =
    useChat();
  // A draft of spaces alone counts as empty for the unsaved-work check, though the field keeps it
  // as typed.
  const [text, setText] = useState('');
  // A typed message, or one on its way, is not lost to a reload into a new version.
  useUnsavedWork(text.trim() !== '');
  // Outbox items in any status other than 'sending' do not count here, even though they still
  // appear as rows.
  useUnsavedWork(
    outbox.some((item) => item.status === 'sending'),
    'send',
  );
  const list = useRef<FlatList<Row>>(null);
  // KeyboardAvoidingView measures its position within its parent, so the navigation header above
  // it has to be added as an offset, or the input bar would be misplaced by that height.
  const headerHeight = useHeaderHeight();

  // Counts loaded messages only, so adding an outbox item does not change the number passed.
  useAnswerPopup(messages.length);

  // The prefixes keep the two key spaces apart: two messages and an outbox item with key 7 give
  // m0, m1 and o7. Message keys are positions, so they stay with the same message only while the
  // list grows at its end. Typing re-renders the screen but reuses these rows.
  const rows = useMemo<Row[]>(
    () => [
      ...messages.map((message, index) => ({
        kind: 'message' as const,
        key: `m${index}`,
        message,
        previous: messages[index - 1],
      })),
      ...outbox.map((item) => ({ kind: 'outgoing' as const, key: `o${item.key}`, item })),
    ],
    [messages, outbox],
  );

  const stick = useStickToEnd(list);
  // Taken out so that the effect below depends on this function alone, not on the whole stick
  // object.
  const { toEnd } = stick;
  // The value onKeyboardShown returns becomes the effect's cleanup, run on unmount and before
  // subscribing again with a new toEnd.
  useEffect(() => onKeyboardShown(toEnd), [toEnd]);

  const submit = () => {
    // The keyboard's send key reaches this even while the button is disabled, so the result must
    // be checked here. A refused message stays in the field.
    if (!submitMessage(text)) return;
    setText('');
    // The customer's own message is where they look next.
    toEnd();
  };

  // The list stays mounted even with no rows, beside the spinner or greeting, so its ref remains
  // attached. A load failure is drawn independently of the rows: it can appear under existing
  // messages or under the greeting.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={keyboardAvoidBehavior}
      keyboardVerticalOffset={headerHeight}
    >
      <View style={styles.conversation}>
        {rows.length === 0 && loading ? (
          <View style={[styles.greeting, styles.centredRow]}>
            <LoadingSpinner size="giant" testID="chat-loading" />
          </View>
        ) : null}
        {rows.length === 0 && !loading ? (
          <View style={styles.greeting}>
            <Text category="h5" accessibilityRole="header" style={styles.centred}>
              {CHAT_GREETING}
            </Text>
            <Text appearance="hint" style={[styles.centred, styles.purpose]}>
              {CHAT_PURPOSE}
            </Text>
          </View>
        ) : null}
        <FlatList
          ref={list}
          testID="chat-list"
          data={rows}
          keyExtractor={(row) => row.key}
          style={styles.list}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          {...stick.props}
          renderItem={({ item: row }) =>
            row.kind === 'message' ? (
              <ChatMessage message={row.message} previous={row.previous} />
            ) : (
              <OutgoingBubble item={row.item} onResend={resend} onDiscard={discard} />
            )
          }
        />
      </View>
      {loadFailure ? (
        <LoadFailure
          text={CONVERSATION_FAILED_TEXT}
          failure={loadFailure}
          onRetry={reload}
          category="p2"
          style={styles.failure}
          textStyle={styles.failureText}
        />
      ) : null}
      <View style={styles.bar}>
        <Input
          value={text}
          onChangeText={setText}
          placeholder="Сообщение"
          returnKeyType="send"
          onSubmitEditing={submit}
          submitBehavior="submit"
          style={styles.input}
        />
        <IconButton
          name="corner-down-left"
          size={34}
          fill={colors.MAIN_RED}
          accessibilityLabel="Отправить"
          disabled={!ready}
          onPress={submit}
          style={styles.send}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * While there are no rows, the greeting's flex fills the conversation area and centres its
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The list sits on the input bar and grows upwards with its content.
  conversation: { flex: 1, justifyContent: 'flex-end' },
  // Takes the height of its content, and scrolls once taller than the space.
  list: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: space.md, paddingTop: space.md },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
  },
  greeting: { flex: 1, justifyContent: 'center', paddingHorizontal: space.xxxl },
  centred: { textAlign: 'center' },
  centredRow: { alignItems: 'center' },
  purpose: { marginTop: space.sm },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  failureText: { flex: 1, color: colors.MAIN_GREY },
  input: { flex: 1 },
  send: { marginLeft: space.sm },
});
