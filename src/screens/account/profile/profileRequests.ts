import type { RequestParams } from '../../../navigation/types';

/** The request form set up for a correction of the personal data. */
export const CORRECTION_REQUEST: RequestParams = {
  title: 'Исправить данные',
  type: 'Заявка на обновление личных данных',
  hideService: true,
  notePlaceholder: 'Какие данные изменились?',
};

/** The request form set up for the deletion of the personal data: contacts and a note only. */
export const DELETION_REQUEST: RequestParams = {
  title: 'Запрос на удаление данных',
  type: 'Заявка на удаление личных данных',
  hideService: true,
  hideAuto: true,
  hidePhoto: true,
  notePlaceholder: 'Тут можно оставить комментарий',
};
