import type { MultipartPart } from '../types';
import type { StoredFile } from './records';
import type { FieldErrors } from './validation';

/** The field under which the app sends photos of questions and reviews. */
export const PHOTO_FIELD = 'gallery_multiple[]';

export interface PostedForm {
  fields: Record<string, string>;
  files: StoredFile[];
  /** Problems with the attachments, in the same shape as field errors. */
  fileErrors: FieldErrors;
}

/**
 * Splits the multipart parts into text fields (a repeated name keeps its last
 * value) and the attached photos. A file part without a name is what a form
 * sends when nothing was picked, so it is skipped.
 */
export function readPostedForm(parts: readonly MultipartPart[]): PostedForm {
  const fields: Record<string, string> = {};
  const files: StoredFile[] = [];
  let rejected = 0;
  for (const part of parts) {
    if (part.filename === undefined) {
      fields[part.name] = part.value ?? '';
      continue;
    }
    if (part.name !== PHOTO_FIELD || part.filename === '') continue;
    const mimetype = part.mimetype ?? '';
    if (!mimetype.startsWith('image/')) {
      rejected += 1;
      continue;
    }
    files.push({ filename: part.filename, mimetype, size: part.size ?? 0 });
  }
  const fileErrors: FieldErrors =
    rejected > 0 ? { gallery_multiple: ['Можно прикрепить только изображения.'] } : {};
  return { fields, files, fileErrors };
}
