import { questions as seedQuestions } from './fixtures/questions';
import { reviews as seedReviews } from './fixtures/reviews';
import type { QuestionRecord, ReviewRecord, StoredFile, Submission } from './records';

interface ContentRecords {
  questions: QuestionRecord[];
  reviews: ReviewRecord[];
  submissions: Submission[];
  nextQuestionId: number;
  nextReviewId: number;
}

const nextId = (rows: readonly { id: number }[]): number =>
  rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

function seeded(): ContentRecords {
  return {
    questions: structuredClone(seedQuestions),
    reviews: structuredClone(seedReviews),
    submissions: [],
    nextQuestionId: nextId(seedQuestions),
    nextReviewId: nextId(seedReviews),
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local date-time in the site's "YYYY-MM-DD HH:mm:ss" form. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const field = (fields: Record<string, string>, name: string): string => (fields[name] ?? '').trim();

function record(
  state: ContentRecords,
  kind: Submission['kind'],
  id: number,
  fields: Record<string, string>,
  files: StoredFile[],
  now: Date,
) {
  state.submissions.push({
    id,
    kind,
    fields: { ...fields },
    files: [...files],
    received_at: formatDateTime(now),
  });
}

/** Publishes a question at the top of the list, unanswered for now. */
function addQuestion(
  state: ContentRecords,
  fields: Record<string, string>,
  files: StoredFile[],
  now = new Date(),
): QuestionRecord {
  const id = state.nextQuestionId++;
  const row: QuestionRecord = {
    id,
    name: field(fields, 'name'),
    created_at: formatDateTime(now),
    content: field(fields, 'content'),
    answer: '',
  };
  state.questions.unshift(row);
  record(state, 'question', id, fields, files, now);
  return row;
}

const extensionOf = (file: StoredFile): string => (file.mimetype === 'image/png' ? 'png' : 'jpg');

/** Publishes a review at the top of the list; its photos get picture paths of the site. */
function addReview(
  state: ContentRecords,
  fields: Record<string, string>,
  files: StoredFile[],
  now = new Date(),
): ReviewRecord {
  const id = state.nextReviewId++;
  const row: ReviewRecord = {
    id,
    name: field(fields, 'name'),
    created_at: formatDateTime(now),
    rating: Number(field(fields, 'rating')),
    content: field(fields, 'content'),
    gallery: files.map((file, i) => ({
      small: `/upload/content/feedback/${id}/small-${i + 1}.${extensionOf(file)}`,
      large: `/upload/content/feedback/${id}/large-${i + 1}.${extensionOf(file)}`,
    })),
    answer: '',
  };
  state.reviews.unshift(row);
  record(state, 'review', id, fields, files, now);
  return row;
}

/** The questions, reviews and posted forms of one backend instance. */
export function createContentState() {
  let state = seeded();
  return {
    /** Drops everything posted since start and restores the seeded lists. */
    reset: (): void => {
      state = seeded();
    },
    publishedQuestions: (): readonly QuestionRecord[] => state.questions,
    publishedReviews: (): readonly ReviewRecord[] => state.reviews,
    /** Posted forms with their contact data, oldest first; never part of a public reply. */
    listSubmissions: (): readonly Submission[] => state.submissions,
    addQuestion: (fields: Record<string, string>, files: StoredFile[], now?: Date) =>
      addQuestion(state, fields, files, now),
    addReview: (fields: Record<string, string>, files: StoredFile[], now?: Date) =>
      addReview(state, fields, files, now),
  };
}

export type ContentState = ReturnType<typeof createContentState>;
