import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { PageBottom } from '../../../navigation/PageBottom';
import { MAIN_RED } from '../../../navigation/visual';
import { Button, colors, Text } from '../../../ui';
import { PagedList } from '../questions/PagedList';
import { AnswerBlock, PostHeading } from '../questions/PostHeading';
import { usePagedRows } from '../questions/usePagedRows';
import { getReviews, type ReviewRecord } from './feedbackApi';
import { Gallery } from './Gallery';
import { StarRating } from './StarRating';

const ReviewRow = memo(function ReviewRow({ review }: { review: ReviewRecord }) {
  return (
    <View>
      <PostHeading name={review.name} createdAt={review.created_at} />
      <StarRating rating={review.rating} />
      <Text>{review.content}</Text>
      <Gallery photos={review.gallery} />
      {review.answer !== '' ? <AnswerBlock answer={review.answer} barColor={MAIN_RED} /> : null}
    </View>
  );
});

/** Customers' reviews with ratings, photos and the network's answers, page by page. */
export function FeedbackScreen() {
  const paging = usePagedRows(getReviews);
  return (
    <View style={styles.screen}>
      <PagedList
        {...paging}
        emptyText="Отзывов пока нет"
        renderRow={(review) => <ReviewRow review={review} />}
      />
      <PageBottom>
        <Button status="primary" onPress={() => navigate('leave-feedback')}>
          Оставить отзыв
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
