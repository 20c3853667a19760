export { attachFormMethods, type FormHolder, type AttachOptions } from './attachFormMethods';
export {
  isRememberedField,
  readServerErrors,
  shownError,
  validated,
  withValue,
  type FormErrors,
  type FormMethods,
  type FormModel,
  type FormValidation,
} from './formModel';
export {
  RULE_MESSAGES,
  isBlank,
  messagesFor,
  type FormValue,
  type FormValues,
  type RuleName,
} from './rules';
export { useForm, type FormController, type UseFormOptions } from './useForm';
export { Input, PasswordInput, PhoneInput, type FieldProps } from './fields';
export { ServiceSelect, type ServiceSelectProps } from './ServiceSelect';
export { FormSuccess, type FormSuccessProps } from './FormSuccess';
export { ContactInputs, type ContactInputsProps } from './ContactInputs';
export {
  isNoReply,
  SEND_FAILED_TEXT,
  UNSURE_TEXT,
  useSend,
  type ErrorReply,
  type SendState,
  type UseSendOptions,
} from './useSend';
export { SendButton, sendingLabel, type SendButtonProps } from './SendButton';
export { ResendQuestion } from './ResendQuestion';
export { contactValues, type ContactValues } from './contactValues';
export { TOO_LARGE_TEXT, tooLargeReply, usePhotoForm, type PhotoFormSetup } from './usePhotoForm';
export { FormPage, type FormPageProps } from './FormPage';
export { PhotoFormPage, type PhotoFormPageProps } from './PhotoFormPage';
export {
  buildFormData,
  multipartParts,
  postMultipart,
  type AttachedImage,
  type FileField,
  type MultipartPart,
} from './multipart';
