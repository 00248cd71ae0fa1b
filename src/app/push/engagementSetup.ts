import { appConfig } from '@/config/appConfig';
import { engagement } from '@/platform/engagement';

let started = false;

/**
 * Sets up the engagement service once per process. Both application statuses are reported on
 * every start; failures of these calls are not observed.
 */
export function startEngagement(): void {
  if (started) return;
  started = true;
  const steps = [
    () => engagement.initialize(appConfig.engagementAppId),
    () => engagement.reportAppStatus('install'),
    () => engagement.reportAppStatus('update'),
    () => engagement.enableAdvertisingIdTracking(),
    () => engagement.enable(),
    () => engagement.registerForPush(),
    () => engagement.showInAppCampaigns(),
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // the service's own failures do not reach the app
    }
  }
}
