// Looks the cabinet's lists share.

/** Lists alternate their row background, starting with the grey one. */
export function rowBackground(index: number): string {
  return index % 2 === 0 ? '#f9f9f9' : '#fff';
}

/** Texts written by the service centres (recommendations, works, parts). */
export const SERVICE_TEXT = '#6e7689';
