/*
 * Hands PagedScreen the questions loader, the row renderer, the empty text and the button;
 * pressing the button leads to the 'ask-question' route. A row stacks the heading, the question's
 * text and the answer block.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { colors, Text } from '../../../ui';
import { PagedScreen } from './PagedScreen';
import { AnswerBlock, PostHeading } from './PostHeading';
import { getQuestions, type QuestionRecord } from './questionsApi';

/**
 * Compared by the `question` reference: while the list passes the same record object, the row is
 * not rendered again.
 */
const QuestionRow = memo(function QuestionRow({ question }: { question: QuestionRecord }) {
  return (
    <View>
      <PostHeading name={question.name} createdAt={question.created_at} />
      <Text>{question.content}</Text>
      {/* Shown also while the question waits for its answer. */}
      <AnswerBlock answer={question.answer} barColor={colors.MAIN_GREY} />
    </View>
  );
});

/** Customers' questions with the network's answers, page by page. */
export function QuestionsScreen() {
  return (
    <PagedScreen
      load={getQuestions}
      emptyText="Вопросов пока нет"
      renderRow={(question) => <QuestionRow question={question} />}
      actionText="Задать вопрос"
      onAction={() => navigate('ask-question')}
    />
  );
}
