// The transport must replace the global request function before any other module loads.
import '@/api/installTransport';
// the texts are the first thing every start waits for: asked for as this module loads, before the
// modules of the app's views
import { startLanguage } from '@/i18n/startLanguage';
// and the stored state, which tells what else the first screen needs
import { startStoredState } from '@/auth/startStoredState';

import { App } from '@/app/App';
import { registerApp } from '@/app/registerApp';
import { preloadStoredStart } from '@/app/navigators/preloadStoredStart';
import { startUp } from '@/app/startUp';
import { installChunkLoader } from '@/platform/chunkLoader';
import { registerServiceWorker } from '@/platform/serviceWorker';

// before anything loads lazily: a chunk of the web build may need shared pieces loaded with it
installChunkLoader();
startUp();
// the rest of the first screen, asked for beside the texts
void preloadStoredStart(startLanguage, startStoredState);
registerApp(App);
// the web export's files kept for a start without a network, once this start has loaded
registerServiceWorker();
