import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_NAME } from './appName';

/** The browser tab: the app's name and the title of the screen shown, never a route name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title ? `${APP_NAME} · ${title}` : APP_NAME;
  },
};
