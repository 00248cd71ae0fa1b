import { appConfig } from '@/config/appConfig';
import { useAuth } from '@/auth/useAuth';

import { Slides } from './Slides';

/** The welcome slides of the first start; skipping them records the welcome as seen. */
export function WelcomeScreen() {
  const { onWelcomeAccepted } = useAuth();
  return <Slides onDone={() => onWelcomeAccepted(appConfig.welcomeVersion)} />;
}
