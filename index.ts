/*
 * Starts the app by registering AppMain as its root component.
 */
import { registerRootComponent } from 'expo';

import AppMain from './src/root/AppMain';

registerRootComponent(AppMain);
