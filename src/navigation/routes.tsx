// The screens of every navigator. A route is registered once its entry has a `screen`; later
// work adds screens here. Titles and header looks are fixed for all routes already.
import { showKitGallery } from '../services/settings';
import { PickTimeScreen } from '../forms/pickTime/PickTimeScreen';
import { RequestScreen } from '../forms/request/RequestScreen';
import { KitGallery } from '../ui/gallery/KitGallery';
import { availableEntries } from './menu/entries';
import { MenuScreen } from './menu/MenuScreen';
import { ChatPlaceholder, ContactsPlaceholder, HomePlaceholder } from './placeholders';
import { registeredNames, type RouteTable } from './routeTable';
import type {
  AppRouteName,
  ChatStackParamList,
  ContactsStackParamList,
  HomeStackParamList,
  MenuStackParamList,
  RootStackParamList,
} from './types';

/** Root stack above the tabs, in stack order (`Tabs` comes first and is not listed). */
export const rootRoutes: RouteTable<
  RootStackParamList,
  Exclude<keyof RootStackParamList, 'Tabs'>
> = [
  { name: 'request', title: 'Заявка', calendar: false, screen: RequestScreen },
  { name: 'ask-question', title: 'Задать вопрос', calendar: false },
  { name: 'leave-feedback', title: 'Оставить отзыв', calendar: false },
  { name: 'pick-time', flat: true, calendar: false, screen: PickTimeScreen },
  { name: 'login', flat: true, calendar: false },
  { name: 'code', flat: true, calendar: false },
  { name: 'register', title: 'Регистрация', calendar: false },
  { name: 'contact', title: 'Контакты', calendar: true },
  { name: 'to-calculator', title: 'Тех обслуживание', calendar: true },
  { name: 'sr-calculator', title: 'Слесарный ремонт', calendar: true },
  { name: 'KR', title: 'Кузовной ремонт', backTitle: 'Меню', calendar: true },
  { name: 'parts', title: 'Запчасти', backTitle: 'Меню', calendar: true },
  { name: 'dop-calculator', title: 'Доп оборудование', calendar: true },
  { name: 'questions', title: 'Вопросы', backTitle: 'Меню', calendar: true },
  { name: 'feedback', title: 'Отзывы', backTitle: 'Меню', calendar: true },
  {
    name: 'kit-gallery',
    title: 'Компоненты интерфейса',
    calendar: false,
    screen: showKitGallery ? KitGallery : undefined,
  },
];

/**
 * Only `Hovra` carries a `screen` here, so `hasRoute('Hovra')` is true while `hasRoute('profile')`
 * is false until that row gets one.
 */
export const homeRoutes: RouteTable<HomeStackParamList> = [
  { name: 'Hovra', title: 'Ravlo Club', calendar: true, screen: HomePlaceholder },
  { name: 'profile', title: 'Профиль', calendar: true },
  { name: 'orders', title: 'Заказ-наряды', calendar: true },
  { name: 'bonuses', title: 'Бонусы', calendar: true },
  { name: 'archive', title: 'Архив авто', calendar: true },
  { name: 'settings', title: 'Настройки', calendar: true },
  { name: 'change-password', title: 'Изменение пароля', calendar: true },
];

export const chatRoutes: RouteTable<ChatStackParamList> = [
  { name: 'chat', title: 'Чат', calendar: true, screen: ChatPlaceholder },
];

/**
 * `contacts` and the root stack's `contact` share a title but are separate routes: this one has a
 * screen, the root row has none, and `hasRoute` answers for each by its exact name.
 */
export const contactsRoutes: RouteTable<ContactsStackParamList> = [
  { name: 'contacts', title: 'Контакты', calendar: true, screen: ContactsPlaceholder },
];

/**
 * Closes a circle: `menuRoutes` names this component, which asks `hasRoute`, which reads
 * `registered`, which is built from `menuRoutes`. It works because the body runs only at render,
 * after the whole module has been evaluated; calling it while the tables are being built would hit
 * `registered` before its initialisation and throw.
 */
function MenuHome() {
  // `hasRoute` is passed as a function, so the menu's entries are picked by the same set that
  // answers for every other route.
  return <MenuScreen entries={availableEntries(hasRoute)} />;
}

/**
 * `offer` asks to hide the tab bar, but `tabBarHiddenRoutes` also demands a `screen`, so the flag
 * has no effect while the row lacks one.
 */
export const menuRoutes: RouteTable<MenuStackParamList> = [
  { name: 'Other', title: 'Меню', calendar: true, screen: MenuHome },
  { name: 'TO', title: 'Тех обслуживание', calendar: true },
  { name: 'SR', title: 'Слесарный ремонт', calendar: true },
  { name: 'dop', title: 'Доп оборудование', calendar: true },
  { name: 'offers', title: 'Акции', calendar: true },
  { name: 'offer', title: 'Акция', calendar: true, tabBarHidden: true },
  { name: 'news', title: 'Новости', calendar: true },
  { name: 'news-single', title: 'Новость', calendar: true },
  { name: 'blog', title: 'Блог', calendar: true },
  { name: 'blog-single', title: 'Статья', calendar: true },
  { name: 'evacuation', title: 'Вызов эвакуатора', calendar: true },
  { name: 'insurance', title: 'Автострахование', calendar: true },
];

/**
 * Listed by hand because the tabs have no table of their own here. `Other` is also a row of
 * `menuRoutes`; the set below absorbs the duplicate.
 */
const TAB_ROUTES = ['Home', 'Chat', 'Contacts', 'Other'];

/**
 * Built once, when the module loads, so it has to stand below all five tables: a `const` read
 * before its own line throws. A row added to a table is picked up without a change here, but a new
 * stack's table must be spread in as well, or `hasRoute` would answer false for its routes.
 */
const registered = new Set<string>([
  ...TAB_ROUTES,
  ...registeredNames(rootRoutes),
  ...registeredNames(homeRoutes),
  ...registeredNames(chatRoutes),
  ...registeredNames(contactsRoutes),
  ...registeredNames(menuRoutes),
]);

/** Whether a route has a screen in this build. */
export function hasRoute(name: AppRouteName): boolean {
  // An exact name lookup: `request` gives true, `login` has no `screen` and gives false, and
  // `kit-gallery` follows `showKitGallery`.
  return registered.has(name);
}

/** Routes of the tab stacks that cover the tab bar. */
export const tabBarHiddenRoutes: ReadonlySet<string> = new Set(
  [...homeRoutes, ...chatRoutes, ...contactsRoutes, ...menuRoutes]
    .filter((entry) => entry.tabBarHidden && entry.screen)
    .map((entry) => entry.name),
);
