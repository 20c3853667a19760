// Every fact about every route, in one typed table that imports no screen: which navigator
// holds it, how its header looks, whether an address or a notification may open it and how its
// address params read back. The screens themselves are mapped in `screens.ts`; `navigate`, the
// stacks, the tab bar and the web linking are all derived from these two.
import type { HeaderSpec } from './header/headerLook';
import type {
  AppRouteName,
  AppRouteParams,
  ChatStackParamList,
  ContactsStackParamList,
  HomeStackParamList,
  MenuStackParamList,
  RootStackParamList,
  TabParamList,
} from './types';

/** The stacks inside the tabs. */
export type TabStack = 'home' | 'chat' | 'contacts' | 'menu';
/** `root` is the stack above the tabs; `tab` a tab itself. */
export type NavigatorName = 'root' | 'tab' | TabStack;

/** The tab that holds each tab stack. */
export const TAB_OF_STACK: Readonly<Record<TabStack, keyof TabParamList>> = {
  home: 'Home',
  chat: 'Chat',
  contacts: 'Contacts',
  menu: 'Other',
};

// `Other` names both the menu tab and the menu's own first screen: its row is the screen's.
type NavigatorOf<R extends AppRouteName> = R extends keyof MenuStackParamList
  ? 'menu'
  : R extends keyof HomeStackParamList
    ? 'home'
    : R extends keyof ChatStackParamList
      ? 'chat'
      : R extends keyof ContactsStackParamList
        ? 'contacts'
        : R extends keyof TabParamList
          ? 'tab'
          : R extends keyof RootStackParamList
            ? 'root'
            : never;

/** Reads one query value of an address (always text) into the param's own type. */
export type ParamParser = (value: string) => number | boolean;

type ParamsOf<R extends AppRouteName> = NonNullable<AppRouteParams[R]>;

/** True for the routes whose param type is not optional: they show nothing without them. */
type NeedsParams<R extends AppRouteName> = undefined extends AppRouteParams[R] ? false : true;

export type RouteFacts<R extends AppRouteName> = (NavigatorOf<R> extends 'tab'
  ? Partial<HeaderSpec>
  : HeaderSpec) & {
  navigator: NavigatorOf<R>;
  /** The address below the site root; the route name when left out. */
  path?: string;
  /** False: no address of its own (its params are records), a reload there opens home. */
  linkable?: false;
  /** False: only the app's own screens open it, never a notification. */
  fromOutside?: false;
  /** Query values that are numbers or flags, by param name. */
  parse?: { [K in keyof ParamsOf<R>]?: ParamParser };
  /** Hides the tab bar while the route is shown (routes of tab stacks only). */
  tabBarHidden?: boolean;
  /**
   * The params its screen cannot draw without, and the route shown instead, with a notice, when
   * one is missing (a cut-off link, a notification that names the route alone).
   */
  withoutParams?: { keys: readonly (keyof ParamsOf<R> & string)[]; open: AppRouteName };
} & (NeedsParams<R> extends true ? { needsParams: true } : { needsParams?: never });

export type RouteTable = { readonly [R in AppRouteName]: RouteFacts<R> };

// An address writes a flag as "true" or "false"; the text "false" alone would count as set.
const flag = (value: string) => value === 'true';

/** Every route, each navigator's in its stack order. */
export const routeFacts: RouteTable = {
  // Root stack, above the tabs (`Tabs` itself comes first and is not listed).
  request: {
    navigator: 'root',
    title: 'Заявка',
    calendar: false,
    parse: { hideAuto: flag, hideService: flag, hidePhoto: flag },
  },
  'ask-question': { navigator: 'root', title: 'Задать вопрос', calendar: false },
  'leave-feedback': { navigator: 'root', title: 'Оставить отзыв', calendar: false },
  // A slot belongs to a form that is open: a notification never opens the picker.
  'pick-time': {
    navigator: 'root',
    flat: true,
    calendar: false,
    needsParams: true,
    fromOutside: false,
    withoutParams: { keys: ['service', 'slotId'], open: 'request' },
  },
  login: { navigator: 'root', flat: true, calendar: false },
  // The phone and the wait live in the tab's storage, not in the address.
  code: { navigator: 'root', flat: true, calendar: false },
  register: { navigator: 'root', title: 'Регистрация', calendar: false },
  contact: {
    navigator: 'root',
    title: 'Контакты',
    calendar: true,
    needsParams: true,
    parse: { serviceIndex: Number },
  },
  'to-calculator': {
    navigator: 'root',
    title: 'Тех обслуживание',
    calendar: true,
    needsParams: true,
    withoutParams: { keys: ['choice'], open: 'TO' },
  },
  'sr-calculator': {
    navigator: 'root',
    title: 'Слесарный ремонт',
    calendar: true,
    needsParams: true,
    withoutParams: { keys: ['choice'], open: 'SR' },
  },
  KR: { navigator: 'root', title: 'Кузовной ремонт', backTitle: 'Меню', calendar: true },
  parts: { navigator: 'root', title: 'Запчасти', backTitle: 'Меню', calendar: true },
  'dop-calculator': {
    navigator: 'root',
    title: 'Доп оборудование',
    calendar: true,
    needsParams: true,
    withoutParams: { keys: ['choice'], open: 'dop' },
  },
  questions: { navigator: 'root', title: 'Вопросы', backTitle: 'Меню', calendar: true },
  feedback: { navigator: 'root', title: 'Отзывы', backTitle: 'Меню', calendar: true },
  'kit-gallery': {
    navigator: 'root',
    title: 'Компоненты интерфейса',
    calendar: false,
    path: 'kit',
  },

  // The tabs; their stacks follow.
  Home: { navigator: 'tab' },
  Chat: { navigator: 'tab' },
  Contacts: { navigator: 'tab' },

  Hovra: { navigator: 'home', title: 'Ravlo Club', calendar: true, path: '' },
  profile: { navigator: 'home', title: 'Профиль', calendar: true },
  orders: {
    navigator: 'home',
    title: 'Заказ-наряды',
    calendar: true,
    needsParams: true,
    parse: { auto: Number },
  },
  bonuses: { navigator: 'home', title: 'Бонусы', calendar: true },
  archive: { navigator: 'home', title: 'Архив авто', calendar: true },
  settings: { navigator: 'home', title: 'Настройки', calendar: true },
  'change-password': { navigator: 'home', title: 'Изменение пароля', calendar: true },

  'chat-screen': { navigator: 'chat', title: 'Чат', calendar: true, path: 'chat' },

  'contacts-screen': { navigator: 'contacts', title: 'Контакты', calendar: true, path: 'contacts' },

  Other: { navigator: 'menu', title: 'Меню', calendar: true, path: 'menu' },
  TO: { navigator: 'menu', title: 'Тех обслуживание', calendar: true },
  SR: { navigator: 'menu', title: 'Слесарный ремонт', calendar: true },
  dop: { navigator: 'menu', title: 'Доп оборудование', calendar: true },
  offers: { navigator: 'menu', title: 'Акции', calendar: true },
  offer: {
    navigator: 'menu',
    title: 'Акция',
    calendar: true,
    tabBarHidden: true,
    needsParams: true,
    withoutParams: { keys: ['slug'], open: 'offers' },
  },
  news: { navigator: 'menu', title: 'Новости', calendar: true },
  'news-single': {
    navigator: 'menu',
    title: 'Новость',
    calendar: true,
    needsParams: true,
    withoutParams: { keys: ['slug'], open: 'news' },
  },
  blog: { navigator: 'menu', title: 'Блог', calendar: true },
  'blog-single': {
    navigator: 'menu',
    title: 'Статья',
    calendar: true,
    needsParams: true,
    withoutParams: { keys: ['slug'], open: 'blog' },
  },
  evacuation: { navigator: 'menu', title: 'Вызов эвакуатора', calendar: true },
  insurance: { navigator: 'menu', title: 'Автострахование', calendar: true },
};

/** The route names of the table, in table order. */
export const routeNames = Object.keys(routeFacts) as AppRouteName[];

export function isAppRoute(name: string): name is AppRouteName {
  return Object.prototype.hasOwnProperty.call(routeFacts, name);
}

/**
 * Names that the servers may send for a route registered under another: the one screen of the
 * chat and contacts tabs (named apart from its tab), and the tabs' own route (the first tab).
 */
const outsideNames: Readonly<Record<string, AppRouteName>> = {
  chat: 'Chat',
  contacts: 'Contacts',
  Tabs: 'Home',
};

/** The route a name from outside (a notification's `route`) opens, if any. */
export function routeForOutsideName(name: string): AppRouteName | undefined {
  if (isAppRoute(name)) return name;
  return Object.prototype.hasOwnProperty.call(outsideNames, name) ? outsideNames[name] : undefined;
}

/** The route names that a navigator holds. */
export type RoutesIn<N extends NavigatorName> = {
  [R in AppRouteName]: NavigatorOf<R> extends N ? R : never;
}[AppRouteName];

/** The routes of one navigator, in stack order. */
export function routesOf<N extends NavigatorName>(navigator: N): RoutesIn<N>[] {
  return routeNames.filter((name): name is RoutesIn<N> => routeFacts[name].navigator === navigator);
}

/**
 * The routes of the navigators that lead to a route, outermost first. A stack's first screen
 * that shares its tab's name (the menu) is reached by opening the tab.
 */
export function parentsOf(name: AppRouteName): readonly string[] {
  const { navigator } = routeFacts[name];
  if (navigator === 'root') return [];
  if (navigator === 'tab') return ['Tabs'];
  const tab = TAB_OF_STACK[navigator];
  return tab === name ? ['Tabs'] : ['Tabs', tab];
}
