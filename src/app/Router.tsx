import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo } from 'react';

import { appConfig } from '@/config/appConfig';
import { AuthProvider } from '@/auth/AuthProvider';
import { I18nProvider } from '@/i18n/I18nProvider';
import { DocumentLanguage } from '@/ui/kit/DocumentLanguage';
import { LoadingView } from '@/ui/kit/LoadingView';

import { AppNavigator } from '@/app/navigators/AppNavigator';
import { AuthLoadingScreen } from '@/ui/kit/AuthLoadingScreen';
import { DeepLinkingProvider } from '@/app/links/DeepLinkingProvider';
import { documentTitle } from '@/app/documentTitle';
import { ErrorBoundary } from '@/app/guards/ErrorBoundary';
import { ErrorFallback } from '@/app/guards/ErrorFallback';
import { LinkGuestEntry } from '@/app/links/LinkGuestEntry';
import { createNavigationHandler } from '@/app/links/navigationHandler';
import { NetDetection } from '@/app/guards/NetDetection';
import { queryClient } from '@/api/queryClient';
import { pagePaths } from '@/navigation/pagePaths';
import { pageStateFromPath } from '@/navigation/pageStateFromPath';
import { validRoutes } from '@/navigation/validRoutes';
import { VersionDetection } from '@/app/guards/VersionDetection';

// the link paths at the top; the areas' own addresses below them, which a reload gives back
const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [appConfig.deepLinking.externalUrl, appConfig.deepLinking.appLink].filter(Boolean),
  config: { screens: { ...validRoutes, ...pagePaths } },
  getStateFromPath: pageStateFromPath,
};

/**
 * The fixed provider stack, outermost first: navigation container, query cache, then the
 * providers and the area switch that live inside them.
 */
const loadingView = (retry: (() => void) | undefined) => <LoadingView onRetry={retry} />;

export function Router() {
  const onStateChange = useMemo(() => createNavigationHandler(), []);
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={documentTitle}
      fallback={<AuthLoadingScreen />}
      onStateChange={onStateChange}
    >
      <QueryClientProvider client={queryClient}>
        <DeepLinkingProvider>
          <I18nProvider renderLoading={loadingView}>
            <DocumentLanguage />
            <AuthProvider>
              <LinkGuestEntry />
              <NetDetection />
              <VersionDetection />
              <ErrorBoundary fallBack={<ErrorFallback />}>
                <AppNavigator />
              </ErrorBoundary>
            </AuthProvider>
          </I18nProvider>
        </DeepLinkingProvider>
      </QueryClientProvider>
    </NavigationContainer>
  );
}
