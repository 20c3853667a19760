import { useFontScale } from '../platform/fontScale';

/** From this text size on, a text held to one line at the normal size may take more. */
export const LARGE_TEXT_SCALE = 1.3;

/** Whether the system's text size is large: a one-line look gives way to the whole text. */
export function useLargeText(): boolean {
  return useFontScale() >= LARGE_TEXT_SCALE;
}

/** `numberOfLines` for a text held to `lines` at the normal size, and free at a large one. */
export function useLinesAtNormalSize(lines: number): number | undefined {
  return useLargeText() ? undefined : lines;
}
