/*
 * Draws the two kinds of chat bubble: messages the conversation already holds, and the customer's
 * own messages still on their way. The first kind works out its day header and footer from its own
 * date and that of the message before it. The second takes its text and its actions from the
 * sending status and hands the item's key back to the parent. Both are memoised, so they redraw
 * only when a prop changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space, Text, Touchable } from '../../../ui';
import type { ChatMessageRecord } from './chatApi';
import { dayHeaderText, parseDateTime, startsNewDay } from './dates';
import type { OutgoingMessage } from './useChat';

export const AUTO_ANSWER_LABEL = 'Автоответчик';

export interface ChatMessageProps {
  message: ChatMessageRecord;
  /**
   * The message just before this one in the list; left out for the first.
   */
  previous?: ChatMessageRecord;
}

/** One message of the conversation, with a day header when it opens a new day. */
export const ChatMessage = memo(function ChatMessage({ message, previous }: ChatMessageProps) {
  const date = parseDateTime(message.date);
  const header = startsNewDay(date, previous ? parseDateTime(previous.date) : undefined);
  const own = message.isClient;
  // The automatic answer label takes the place of the time, not a spot beside it. For others
  // "2026-03-02 10:15:00" gives "10:15", and a date that could not be parsed gives no footer and
  // no day header.
  const footer = message.isSystem ? AUTO_ANSWER_LABEL : date ? date.format('HH:mm') : '';

  return (
    <View>
      {header && date ? (
        <Text category="c1" style={styles.day} accessibilityRole="header">
          {dayHeaderText(date)}
        </Text>
      ) : null}
      <View style={[styles.bubble, own ? styles.own : styles.staff]}>
        <Text style={own ? styles.ownText : undefined}>{message.message}</Text>
        {footer ? (
          <Text style={[styles.footer, { color: own ? colors.chatOwnTime : colors.chatStaffTime }]}>
            {footer}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The callbacks take the key, so a parent can pass the same two functions to every bubble and keep
 * the memo effective.
 */
export interface OutgoingBubbleProps {
  item: OutgoingMessage;
  onResend(key: number): void;
  onDiscard(key: number): void;
}

/**
 * Typed by the status union, so a status added there does not compile until it has a text here.
 */
const STATUS_TEXT: Record<OutgoingMessage['status'], string> = {
  sending: 'Отправляется…',
  refused: 'Не отправлено',
  unanswered: 'Нет ответа сервера: сообщение могло не дойти',
  delivered: 'Отправлено',
};

/**
 * A message of the customer the conversation does not show yet: sending, taken by the CRM, or
 * failed with a retry.
 */
export const OutgoingBubble = memo(function OutgoingBubble({
  item,
  onResend,
  onDiscard,
}: OutgoingBubbleProps) {
  // Only these two states offer resending and deleting; while a message is being sent or is
  // already delivered there is nothing to press.
  const failed = item.status === 'refused' || item.status === 'unanswered';
  // Later styles win: `lastBubble` replaces the bubble's bottom margin of 6, which brings the
  // actions closer. When `failed` is false the array holds `false`, which React Native skips.
  return (
    <View style={styles.outgoing}>
      <View style={[styles.bubble, styles.own, styles.lastBubble, failed && styles.failed]}>
        <Text style={styles.ownText}>{item.message}</Text>
        <Text style={[styles.footer, { color: colors.chatOwnTime }]}>
          {STATUS_TEXT[item.status]}
        </Text>
      </View>
      {failed ? (
        <View style={styles.actions}>
          <Touchable
            accessibilityRole="button"
            onPress={() => onResend(item.key)}
            style={styles.action}
          >
            <Text category="c1" style={styles.actionText}>
              Отправить ещё раз
            </Text>
          </Touchable>
          <Touchable
            accessibilityRole="button"
            onPress={() => onDiscard(item.key)}
            style={styles.action}
          >
            <Text category="c1" appearance="hint">
              Удалить
            </Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  day: { color: colors.MAIN_GREY, textAlign: 'center', marginVertical: space.sm },
  bubble: {
    maxWidth: '80%',
    borderRadius: 10,
    paddingHorizontal: space.lg,
    paddingVertical: 7,
    marginBottom: 6,
  },
  own: { alignSelf: 'flex-end', backgroundColor: colors.chatOwnBubble },
  staff: { alignSelf: 'flex-start', backgroundColor: colors.WEAKER_GREY },
  ownText: { color: colors.onPrimary },
  footer: { fontSize: 10, lineHeight: 14, marginTop: space.xxs },
  outgoing: { alignItems: 'flex-end' },
  lastBubble: { marginBottom: space.xxs },
  failed: { opacity: 0.7 },
  actions: { flexDirection: 'row', marginBottom: 6 },
  action: { paddingHorizontal: 6, paddingVertical: space.xs, minHeight: 24 },
  actionText: { color: colors.primaryText },
});
