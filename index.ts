import { registerRootComponent } from 'expo';

import { logEnvironment } from './src/base/config/Config';
import { App } from './src/root/App';

logEnvironment();
registerRootComponent(App);
