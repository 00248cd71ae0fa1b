import { useCallback, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { DeepLinkingContext } from './DeepLinkingContext';
import { deepLinkingReducer } from './deepLinkingReducer';
import { openingLinkRoutes } from '@/navigation/linkResolver';

/**
 * Keeps the route named by the link that opened the app, or by a later link, until followed.
 * Only the app's own links count: a page address that merely records where the user was (a
 * reload in a browser) opens nothing.
 */
export function DeepLinkingProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(deepLinkingReducer, {});

  useEffect(() => {
    let open = true;
    const recognise = (link: string | null | undefined) => {
      if (!open) return;
      for (const route of openingLinkRoutes(link))
        dispatch({ type: 'INITIAL_URL', payload: route });
    };
    const subscription = Linking.addEventListener('url', ({ url }) => recognise(url));
    Linking.getInitialURL()
      .then(recognise)
      .catch(() => undefined);
    return () => {
      open = false;
      subscription.remove();
      dispatch({ type: 'CLEAR_INITIAL_ROUTE' });
    };
  }, []);

  const onClearInitialRoute = useCallback(() => dispatch({ type: 'CLEAR_INITIAL_ROUTE' }), []);
  const value = useMemo(
    () => ({ initialRoute: state.initialRoute, onClearInitialRoute }),
    [state.initialRoute, onClearInitialRoute],
  );
  return <DeepLinkingContext.Provider value={value}>{children}</DeepLinkingContext.Provider>;
}
