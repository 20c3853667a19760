import { hasRoute, menuRoutes } from '../routes';
import { createStackFromTable } from '../stackFromTable';

/** The menu and the screens of its entries that stay inside the tab. */
export const MenuStack = createStackFromTable(menuRoutes, {
  requestAvailable: hasRoute('request'),
});
