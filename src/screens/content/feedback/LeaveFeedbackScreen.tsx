/*
 * Builds the form for a rated review on the content form hook and layout shared with other
 * screens. The rating lives among the form's values, where the stars read and write it, so it is
 * sent with the text fields. Once sending succeeds, a thank-you replaces the form.
 */
import { useMemo } from 'react';

import { FormSuccess } from '../../../forms/kit';
import { ContentFormLayout } from '../questions/ContentFormLayout';
import { useContentForm } from '../questions/useContentForm';
import { SEND_FEEDBACK_PATH } from './feedbackApi';
import { StarPicker } from './StarRating';

const START_RATING = 5;

/** A rated review with photos. */
export function LeaveFeedbackScreen() {
  // Memoised so that the hook gets the same object on each render.
  const extra = useMemo(() => ({ rating: START_RATING }), []);
  const { form, send, photos } = useContentForm({
    path: SEND_FEEDBACK_PATH,
    extra,
    unsureText:
      'Не удалось узнать, дошёл ли отзыв: связь прервалась. Возможно, он уже у нас. Отправить его ещё раз?',
  });
  if (form.form.success) return <FormSuccess title="Отзыв отправлен" subTitle="Спасибо" />;

  // The stars compare by number, so the stored value is converted before it reaches them.
  const rating = Number(form.form.values.rating);
  // Set by the stars only and not remembered for other forms.
  const setRating = (value: number) =>
    form.update((f) => ({ ...f, values: { ...f.values, rating: value } }));

  return (
    <ContentFormLayout form={form} photos={photos} send={send} contentPlaceholder="Отзыв *">
      <StarPicker rating={rating} onChange={setRating} />
    </ContentFormLayout>
  );
}
