/*
 * Pins the rewriting of offer cards as exact input and output strings. The table runs whole
 * fragments through offerCardText, so its cases also fix the order of the replacements, where a
 * later one works on what an earlier one left behind. The second block stops the same sequence
 * after a given count.
 */
import { offerCardText, rewriteCardText } from './cardText';

describe('offerCardText', () => {
  it.each([
    [
      'clears every "[даты]", and with it the dates block it leaves empty',
      '<div class="dates">[даты]</div><div class="note">Скидка 10 %[даты] на работы[даты]</div>',
      '<div class="note">Скидка 10 % на работы</div>',
    ],
    [
      'brings the big figure down once',
      '<span style="font-size: 104px;">5</span><i style="font-size: 104px;">6</i>',
      '<span style="font-size: 84px; line-height: 84px;">5</span><i style="font-size: 104px;">6</i>',
    ],
    [
      'drops an empty dates block that was there before',
      '<div class="dates"></div><div class="title">Шины</div>',
      '<div class="title">Шины</div>',
    ],
    [
      'sizes the discount span, then the next bare span',
      '<div class="discount"><span>-20</span>%</div><div class="note"><span>на работы</span> и <span>масло</span></div>',
      '<div style="font-size: 40px; line-height: 52px;"><span style="">-20</span>%</div>' +
        '<div class="note"><span style="font-size: 56px;">на работы</span> и <span>масло</span></div>',
    ],
    [
      'keeps a text with none of them',
      '<div class="title">$& $1</div>',
      '<div class="title">$& $1</div>',
    ],
  ])('%s', (_name, input, output) => {
    // In the discount case the fourth replacement turns the first bare span into one with an empty
    // style, so the fifth finds its first bare span in the note block.
    expect(offerCardText(input)).toBe(output);
  });

  it('reads an absent card as empty', () => {
    expect(offerCardText(undefined)).toBe('');
    expect(offerCardText(null)).toBe('');
  });
});

describe('rewriteCardText', () => {
  it('applies only the first replacements when told how many', () => {
    const card = '<div class="discount"><span>-15</span>%</div><div><span>шины</span></div>';
    // Four of the five replacements run, so the span around "шины" stays bare.
    expect(rewriteCardText(card, 4)).toBe(
      '<div style="font-size: 40px; line-height: 52px;"><span style="">-15</span>%</div>' +
        '<div><span>шины</span></div>',
    );
    expect(rewriteCardText('[даты] x', 0)).toBe('[даты] x');
  });
});
