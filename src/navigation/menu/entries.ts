/*
 * Holds the menu as data: each entry joins a title and a drawing to the route it opens.
 * availableEntries narrows that table with a predicate from the caller, so the table itself needs
 * no knowledge of which screens are registered.
 */
import type { AppRouteName, AppRouteParams } from '../types';
import * as drawings from '../../ui/pictograms/drawings';
import type { Drawing } from '../../ui/pictograms/drawings';

/**
 * Builds one object type per route and then takes their union, which ties params to the route
 * beside it. Params stay optional even for a route that needs them, and navigateByName refuses
 * such an entry at run time.
 */
type EntryTarget = {
  [R in AppRouteName]: { route: R; params?: AppRouteParams[R] };
}[AppRouteName];

export type MenuEntry = EntryTarget & {
  title: string;
  drawing: Drawing;
};

/** Every entry the menu can show, in menu order. */
export const menuEntries: readonly MenuEntry[] = [
  { title: 'Тех обслуживание', route: 'TO', drawing: drawings.maintenance },
  { title: 'Слесарный ремонт', route: 'SR', drawing: drawings.locksmith },
  { title: 'Кузовной ремонт', route: 'KR', drawing: drawings.bodyRepair },
  { title: 'Запчасти', route: 'parts', drawing: drawings.spareParts },
  { title: 'Вызов эвакуатора', route: 'evacuation', drawing: drawings.towTruck },
  { title: 'Автострахование', route: 'insurance', drawing: drawings.insurance },
  { title: 'Акции', route: 'offers', drawing: drawings.offers },
  { title: 'Новости', route: 'news', drawing: drawings.news },
  { title: 'Отзывы', route: 'feedback', drawing: drawings.reviews },
  {
    title: 'Заказать обратный звонок',
    route: 'request',
    params: { title: 'Обратный звонок', type: 'Обратный звонок' },
    drawing: drawings.callBack,
  },
  // Registered only in development builds.
  { title: 'Компоненты интерфейса', route: 'kit-gallery', drawing: drawings.gallery },
];

/** The entries whose route has a screen. */
export function availableEntries(
  isRegistered: (route: AppRouteName) => boolean,
  entries: readonly MenuEntry[] = menuEntries,
): MenuEntry[] {
  // Filtering keeps table order and returns the same entry objects in a new array; when no route
  // is registered the array is empty.
  return entries.filter((entry) => isRegistered(entry.route));
}
