import type { IconName } from '../../ui/Icon';

export interface TabSpec {
  name: 'Home' | 'Chat' | 'Contacts' | 'Other';
  /** Drawn under the icon; a tab without one is named by `label`. */
  title?: string;
  label: string;
  icon: IconName;
  iconSize: number;
}

/** The four tabs in bar order; the navigator and the web start shell both draw from it. */
export const tabs: readonly TabSpec[] = [
  { name: 'Home', title: 'Мой Ravlo', label: 'Мой Ravlo', icon: 'home-outline', iconSize: 24 },
  { name: 'Chat', title: 'Чат', label: 'Чат', icon: 'message-square-outline', iconSize: 24 },
  { name: 'Contacts', title: 'Контакты', label: 'Контакты', icon: 'map-outline', iconSize: 24 },
  { name: 'Other', label: 'Меню', icon: 'menu-2-outline', iconSize: 46 },
];

/** The first screen of each tab's stack, whose header the tab shows. */
export const tabFirstRoute = {
  Home: 'Hovra',
  Chat: 'chat-screen',
  Contacts: 'contacts-screen',
  Other: 'Other',
} as const satisfies Record<TabSpec['name'], string>;
