/*
 * Checks the two pure functions of htmlStyle.ts without rendering: css text in, React Native style
 * object out, and one flat style divided into text and box parts. The table pairs a css string
 * with the whole expected result, and an empty object means that the declaration was skipped.
 */
import { parseInlineStyle, splitStyle } from './htmlStyle';

describe('parseInlineStyle', () => {
  // Worked numbers: 12pt is 12 * 4 / 3 = 16, 2em is 2 * 16 = 32, and a line-height of 1.5 beside
  // it becomes 1.5 * 32 = 48. Without a font size in the same string, 1.5 yields nothing.
  it.each([
    ['font-size: 84px; line-height: 84px;', { fontSize: 84, lineHeight: 84 }],
    ['font-size:12pt', { fontSize: 16 }],
    ['font-size: 2em; line-height: 1.5', { fontSize: 32, lineHeight: 48 }],
    ['line-height: 1.5', {}],
    [
      'color: #fff; background-color: rgba(0, 0, 0, 0.65)',
      { color: '#fff', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
    ],
    ['color: url(javascript:x)', {}],
    ['font-weight: 300; font-style: italic', { fontWeight: '300', fontStyle: 'italic' }],
    ['font-weight: bolder', {}],
    [
      'text-align: center; text-transform: uppercase',
      { textAlign: 'center', textTransform: 'uppercase' },
    ],
    ['text-decoration: underline line-through', { textDecorationLine: 'underline line-through' }],
    ['margin: 10px 5px', { marginTop: 10, marginRight: 5, marginBottom: 10, marginLeft: 5 }],
    ['padding: 1px 2px 3px', { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 }],
    ['margin-top: 15px; padding-left: 10%', { marginTop: 15, paddingLeft: '10%' }],
    ['width: 270px; max-width: 100%', { width: 270, maxWidth: '100%' }],
    ['display: none', { display: 'none' }],
    ['display: block', {}],
    ['color: red !important', { color: 'red' }],
    ['nonsense; : ; font-size: abc; =;', {}],
  ])('%j', (css, expected) => {
    // toEqual compares the whole object, so an unexpected extra property fails the case too.
    expect(parseInlineStyle(css)).toEqual(expected);
  });
});

describe('splitStyle', () => {
  it('separates text properties from box properties', () => {
    expect(
      splitStyle({ color: 'red', fontSize: 12, marginTop: 3, width: 10, textAlign: 'center' }),
    ).toEqual({
      text: { color: 'red', fontSize: 12, textAlign: 'center' },
      view: { marginTop: 3, width: 10 },
    });
  });
});
