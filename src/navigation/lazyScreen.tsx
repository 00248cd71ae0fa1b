import {
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

import { NO_CONNECTION_KEY } from '@/api/gatewayFailure';
import { useI18n } from '@/i18n/useI18n';
import { LoadingView } from '@/ui/kit/LoadingView';

/** The code could not be fetched: a connection to find again, and a retry. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <LoadingView
      onRetry={onRetry}
      failure={{ message: t(NO_CONNECTION_KEY), retryLabel: t('general.refresh') }}
    />
  );
}

/**
 * A screen whose code is loaded when it is first shown; in the web build every `import()` is a
 * chunk of its own, loaded then, and screens that name the same module share its chunk. The
 * loading view shows meanwhile, and a failed load (a lost connection) offers a retry instead of
 * ending in the crash notice. Errors of the screen itself go to the crash guard as usual.
 *
 * `preload` asks for the code before the screen is drawn, where a start knows early which
 * screen it will open. The screen is put in place as soon as its code is there. A suspense boundary would hold it back
 * for at least 300 ms once its fallback has shown, which is longer than the whole chunk takes.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ((props: Props) => ReactElement) & {
  preload: () => void;
  load: () => Promise<ComponentType<Props>>;
} {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const start = () => {
    if (loading) return loading;
    loading = load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        // the next attempt loads anew
        loading = undefined;
        throw reason;
      },
    );
    // the screens waiting for it handle a failure; there may be none left
    loading.catch(() => undefined);
    return loading;
  };

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    // the code is asked for while the screen is first drawn, not only once it is on the page
    if (!Screen && !failed) void start();

    useEffect(() => {
      if (Screen || failed) return undefined;
      let current = true;
      start().then(
        (component) => {
          // the screen's whole tree renders now: as a transition, in slices that leave the page
          // responsive, rather than in one long task
          if (current) startTransition(() => setScreen(() => component));
        },
        () => {
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, failed]);

    if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
    if (!Screen) return <LoadingView />;
    return <Screen {...props} />;
  }
  /** Loads the code before the screen shows; a failure is left to the screen's own load. */
  LazyScreen.preload = () => void start();
  /** The screen, once its code is loaded. */
  LazyScreen.load = start;
  return LazyScreen;
}
