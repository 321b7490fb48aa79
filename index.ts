import { registerRootComponent } from 'expo';

import Main from './src/app';

registerRootComponent(Main);
