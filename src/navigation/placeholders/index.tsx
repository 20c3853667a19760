import { SectionPlaceholder } from './SectionPlaceholder';

export function HomePlaceholder() {
  return <SectionPlaceholder title="Мой Ravlo" />;
}

export function ChatPlaceholder() {
  return <SectionPlaceholder title="Чат" />;
}

export function ContactsPlaceholder() {
  return <SectionPlaceholder title="Контакты" />;
}
