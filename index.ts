import { registerRootComponent } from 'expo';

import AppMain from './src/app/AppMain';

registerRootComponent(AppMain);
