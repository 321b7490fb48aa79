import { registerRootComponent } from 'expo';

import Main from './src/shell/app_root';

registerRootComponent(Main);
