/*
 * Ties the shared paging code to the questions address: getQuestions fetches one page, and
 * readQuestion turns each row into a QuestionRecord.
 */
import { getPage, readPostFields, type PagedResult } from './paging';

export const QUESTIONS_PATH = '/mobile/questions';
export const ASK_QUESTION_PATH = '/mobile/questions/ask?mobileApp=true';

export interface QuestionRecord {
  id: string | number;
  name: string;
  created_at: string;
  content: string;
  answer: string;
}

export function readQuestion(row: unknown, where: string): QuestionRecord {
  const { id, name, created_at, content, answer } = readPostFields(row, where);
  // Picks the fields one by one to drop the raw `record` that readPostFields returns too.
  return { id, name, created_at, content, answer };
}

export function getQuestions(
  page: number,
  signal?: AbortSignal,
): Promise<PagedResult<QuestionRecord>> {
  return getPage(QUESTIONS_PATH, page, readQuestion, signal);
}
