// Looks the cabinet's lists share.
import { colors } from '../../../ui';

/** Lists alternate their row background, starting with the shaded one. */
export function rowBackground(index: number): string {
  return index % 2 === 0 ? colors.rowEven : colors.surface;
}

/** Texts written by the service centres (recommendations, works, parts). */
export const SERVICE_TEXT = colors.serviceText;
