import { FormSuccess } from '../../../forms/kit';
import { ContentFormLayout } from './ContentFormLayout';
import { ASK_QUESTION_PATH } from './questionsApi';
import { useContentForm } from './useContentForm';

/** A question to the network, with photos. */
export function AskQuestionScreen() {
  const { form, submit, photos } = useContentForm(ASK_QUESTION_PATH);
  if (form.form.success) return <FormSuccess title="Вопрос отправлен" />;
  return (
    <ContentFormLayout form={form} photos={photos} submit={submit} contentPlaceholder="Вопрос *" />
  );
}
