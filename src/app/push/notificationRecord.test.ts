import { notificationRecord } from './notificationRecord';

describe('notificationRecord', () => {
  it('reads an Android payload from its flat fields', () => {
    const event = {
      platform: 'android',
      data: {
        payload: {
          gcm_title: 'Oferta',
          gcm_subtext: 'Vetëm sot',
          gcm_alert: '5 GB falas',
          gcm_webUrl: 'https://x.al/link/Packages',
          inbox_expiry: 1767225600,
          aps: { alert: { title: 'ignored' } },
        },
      },
    };
    expect(notificationRecord(event)).toEqual({
      title: 'Oferta',
      subtitle: 'Vetëm sot',
      description: '5 GB falas',
      deeplink: 'https://x.al/link/Packages',
      expiry: '1767225600',
    });
  });

  it('reads an iOS payload from the alert, the app data and the campaign', () => {
    const event = {
      platform: 'iOS',
      data: {
        payload: {
          aps: { alert: { title: 'T', subtitle: 'S', body: 'B' }, category: 'promo' },
          appData: { deeplink: 'tavin://x/Billing' },
          campaign: {
            cid: 'c1',
            appId: 'A1',
            campaignId: '9',
            campaignName: 'Summer',
            inboxExpiry: '1767225600',
            mediaAttachment: 'https://x.al/p.png',
            mediaType: 'image',
          },
          gcm_title: 'ignored',
        },
      },
    };
    expect(notificationRecord(event)).toEqual({
      title: 'T',
      subtitle: 'S',
      description: 'B',
      deeplink: 'tavin://x/Billing',
      expiry: '1767225600',
      category: 'promo',
      cid: 'c1',
      appId: 'A1',
      campaignId: '9',
      campaignName: 'Summer',
      mediaAttachment: 'https://x.al/p.png',
      mediaType: 'image',
    });
  });

  it.each([
    ['Android', { platform: 'android', data: { payload: { gcm_title: 'x' } } }],
    ['iOS', { platform: 'iOS', data: { payload: { aps: 'not a record' } } }],
    ['a malformed event', { platform: 'iOS', data: 'broken' }],
  ])('keeps a missing expiry as "undefined" (%s)', (_, event) => {
    expect(notificationRecord(event).expiry).toBe('undefined');
  });
});
