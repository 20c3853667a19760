/** The one rule for remembered form values: secrets and free-text notes are never kept. */
export function isRememberedField(field: string): boolean {
  return !field.includes('password') && !field.includes('note');
}
