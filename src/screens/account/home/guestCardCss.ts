// The narrow phone's small guest buttons as CSS rules, for the web start page, which is drawn
// for a wider phone. Only the prerender reads this.
import { GUEST_CARD_ID } from '../../../platform/startPageIds';
import { atWidths, cssRule } from '../../../ui/cssRule';
import { controlSizes } from '../../../ui/theme';
import { GUEST_NARROW_MAX, GUEST_SMALL_TEXT } from './GuestCard';

export function guestCardNarrowCss(): string {
  const small = controlSizes.small;
  const button = `#${GUEST_CARD_ID} [role=button]`;
  return atWidths({ max: GUEST_NARROW_MAX }, [
    cssRule(button, {
      minHeight: small.minHeight,
      paddingLeft: small.paddingHorizontal,
      paddingRight: small.paddingHorizontal,
    }),
    cssRule(`${button} > *`, { fontSize: GUEST_SMALL_TEXT.fontSize, lineHeight: small.lineHeight }),
  ]);
}
