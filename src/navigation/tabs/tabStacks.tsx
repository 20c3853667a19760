import { chatRoutes, contactsRoutes, hasRoute, homeRoutes } from '../routes';
import { createStackFromTable } from '../stackFromTable';

const options = { requestAvailable: hasRoute('request') };

/** The cabinet: the home screen and the screens it opens. */
export const HomeStack = createStackFromTable(homeRoutes, options);
export const ChatStack = createStackFromTable(chatRoutes, options);
export const ContactsStack = createStackFromTable(contactsRoutes, options);
