import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { PageBottom } from '../../../navigation/PageBottom';
import { MAIN_GREY } from '../../../navigation/visual';
import { Button, colors, Text } from '../../../ui';
import { PagedList } from './PagedList';
import { AnswerBlock, PostHeading } from './PostHeading';
import { getQuestions, type QuestionRecord } from './questionsApi';
import { usePagedRows } from './usePagedRows';

const QuestionRow = memo(function QuestionRow({ question }: { question: QuestionRecord }) {
  return (
    <View>
      <PostHeading name={question.name} createdAt={question.created_at} />
      <Text>{question.content}</Text>
      {/* Shown also while the question waits for its answer. */}
      <AnswerBlock answer={question.answer} barColor={MAIN_GREY} />
    </View>
  );
});

/** Customers' questions with the network's answers, page by page. */
export function QuestionsScreen() {
  const paging = usePagedRows(getQuestions);
  return (
    <View style={styles.screen}>
      <PagedList
        {...paging}
        emptyText="Вопросов пока нет"
        renderRow={(question) => <QuestionRow question={question} />}
      />
      <PageBottom>
        <Button status="primary" onPress={() => navigate('ask-question')}>
          Задать вопрос
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
