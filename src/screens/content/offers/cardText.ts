// The site's card fragment as the app draws it: the editor's placeholders removed and the big
// figures brought down to what fits a phone. A replacement touches its first occurrence only,
// except the dates placeholder: a customer must never see one.
type Replacement = readonly [from: string, to: string, every?: 'every'];

export const CARD_REPLACEMENTS: readonly Replacement[] = [
  ['[даты]', '', 'every'],
  ['font-size: 104px;', 'font-size: 84px; line-height: 84px;'],
  ['<div class="dates"></div>', ''],
  [
    '<div class="discount"><span>',
    '<div style="font-size: 40px; line-height: 52px;"><span style="">',
  ],
  ['<span>', '<span style="font-size: 56px;">'],
];

/** The fragment after the first `count` replacements, in order (all of them by default). */
export function rewriteCardText(
  contentCard: string | null | undefined,
  count: number = CARD_REPLACEMENTS.length,
): string {
  let text = contentCard ?? '';
  for (const [from, to, every] of CARD_REPLACEMENTS.slice(0, Math.max(0, count))) {
    text = every ? text.split(from).join(to) : text.replace(from, () => to);
  }
  return text;
}

/** An offer card's text: every replacement. */
export function offerCardText(contentCard: string | null | undefined): string {
  return rewriteCardText(contentCard);
}
