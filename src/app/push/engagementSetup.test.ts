import { appConfig } from '@/config/appConfig';
import { fakeEngagement } from '@/testing/fakeEngagement';

import { startEngagement } from './engagementSetup';

describe('startEngagement', () => {
  it('sets the service up once per process, in order', () => {
    fakeEngagement.reset();
    startEngagement();
    startEngagement();
    expect(fakeEngagement.calls).toEqual([
      { method: 'initialize', args: [appConfig.engagementAppId] },
      { method: 'reportAppStatus', args: ['install'] },
      { method: 'reportAppStatus', args: ['update'] },
      { method: 'enableAdvertisingIdTracking', args: [] },
      { method: 'enable', args: [] },
      { method: 'registerForPush', args: [] },
      { method: 'showInAppCampaigns', args: [] },
    ]);
  });
});
