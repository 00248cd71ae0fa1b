// The transport must replace the global request function before any other module loads.
import '@/api/installTransport';

import { App } from '@/app/App';
import { registerApp } from '@/app/registerApp';
import { preloadStoredStart } from '@/app/navigators/preloadStoredStart';
import { startUp } from '@/app/startUp';
import { requestTranslationsEarly } from '@/i18n/earlyTranslations';
import { installChunkLoader } from '@/platform/chunkLoader';
import { registerServiceWorker } from '@/platform/serviceWorker';

// before anything loads lazily: a chunk of the web build may need shared pieces loaded with it
installChunkLoader();
startUp();
// the texts are the first thing every start waits for: ask before the first view draws, and
// for the rest of the first screen beside them
void preloadStoredStart(requestTranslationsEarly());
registerApp(App);
// the web export's files kept for a start without a network, once this start has loaded
registerServiceWorker();
