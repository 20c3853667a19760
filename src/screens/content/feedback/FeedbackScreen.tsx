/*
 * Feeds getReviews into the shared paged screen and draws the records it loads as review rows; the
 * button under the list leads to the form for leaving a review.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { colors, Text } from '../../../ui';
import { PagedScreen } from '../questions/PagedScreen';
import { AnswerBlock, PostHeading } from '../questions/PostHeading';
import { getReviews, type ReviewRecord } from './feedbackApi';
import { Gallery } from './Gallery';
import { StarRating } from './StarRating';

/**
 * Memoised on the record's identity, so a row whose review object is unchanged is skipped when the
 * list renders again. An answer of '' means there is none yet, and no block is drawn.
 */
const ReviewRow = memo(function ReviewRow({ review }: { review: ReviewRecord }) {
  return (
    <View>
      <PostHeading name={review.name} createdAt={review.created_at} />
      <StarRating rating={review.rating} />
      <Text>{review.content}</Text>
      <Gallery photos={review.gallery} />
      {review.answer !== '' ? (
        <AnswerBlock answer={review.answer} barColor={colors.MAIN_RED} />
      ) : null}
    </View>
  );
});

/** Customers' reviews with ratings, photos and the network's answers, page by page. */
export function FeedbackScreen() {
  return (
    <PagedScreen
      load={getReviews}
      emptyText="Отзывов пока нет"
      renderRow={(review) => <ReviewRow review={review} />}
      actionText="Оставить отзыв"
      onAction={() => navigate('leave-feedback')}
    />
  );
}
