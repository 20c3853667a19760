// The site's card fragment as the app draws it: the editor's placeholders removed and the big
// figures brought down to what fits a phone. Each replacement touches its first occurrence only.
const REPLACEMENTS: readonly [string, string][] = [
  ['[даты]', ''],
  ['font-size: 104px;', 'font-size: 84px; line-height: 84px;'],
  ['<div class="dates"></div>', ''],
  [
    '<div class="discount"><span>',
    '<div style="font-size: 40px; line-height: 52px;"><span style="">',
  ],
  ['<span>', '<span style="font-size: 56px;">'],
];

export function offerCardText(contentCard: string | null | undefined): string {
  let text = contentCard ?? '';
  for (const [from, to] of REPLACEMENTS) text = text.replace(from, () => to);
  return text;
}
