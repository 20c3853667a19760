import { createStackFromTable } from '../stackFromTable';
import type { MenuStackParamList } from '../types';

/** The menu and the screens of its entries that stay inside the tab. */
export const MenuStack = createStackFromTable<MenuStackParamList>('menu');
