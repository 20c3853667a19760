/*
 * Fixes the placeholder's title, so a navigator can render it without props.
 */
import { SectionPlaceholder } from './SectionPlaceholder';

export function ContactsPlaceholder() {
  return <SectionPlaceholder title="Контакты" />;
}
