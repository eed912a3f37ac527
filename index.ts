import { registerRootComponent } from 'expo';

import { logEnvironment } from './src/app/config/Config';
import { App } from './src/root/App';

logEnvironment();
registerRootComponent(App);
