import { registerRootComponent } from 'expo';

// What must run as the entry starts, before the first draw: the press tracker's listeners, the
// hand-over of taps the start page kept, and the navigation's hold until the navigator is in.
// The web build evaluates a module at the first use of what it exports, too late for these.
import './src/platform/presses';
import './src/platform/startPage';
import './src/navigation/RootNavigation';

import AppMain from './src/root/AppMain';

registerRootComponent(AppMain);
