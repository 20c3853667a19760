import { FormSuccess } from '../../../forms/kit';
import { ContentFormLayout } from './ContentFormLayout';
import { ASK_QUESTION_PATH } from './questionsApi';
import { useContentForm } from './useContentForm';

/** A question to the network, with photos. */
/** Posted questions are read by a moderator before they are published with the answer. */
export const MODERATION_TEXT =
  'Он появится в списке вопросов вместе с ответом после проверки модератором.';

export function AskQuestionScreen() {
  const { form, send, photos } = useContentForm({
    path: ASK_QUESTION_PATH,
    unsureText:
      'Не удалось узнать, дошёл ли вопрос: связь прервалась. Возможно, он уже у нас. Отправить его ещё раз?',
  });
  if (form.form.success) return <FormSuccess title="Вопрос отправлен" subTitle={MODERATION_TEXT} />;
  return (
    <ContentFormLayout form={form} photos={photos} send={send} contentPlaceholder="Вопрос *" />
  );
}
