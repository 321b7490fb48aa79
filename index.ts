import { registerRootComponent } from 'expo';

import { perfMark } from './src/base/perf_marks';
import Main, { beginStartup } from './src/shell/app_root';

// every module the first screen needs has been evaluated by now
perfMark('bundle:evaluated');
beginStartup();

registerRootComponent(Main);
