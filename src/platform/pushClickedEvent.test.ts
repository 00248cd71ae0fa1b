import { isIosEvent, notificationRecord } from '@/app/push/notificationRecord';

import { pushClickedEvent } from './pushClickedEvent';

const LINK = 'https://nivaro.page.test/?link=https://www.nivaro.test/PackageDetails?offerId=7';

/** Every field the operator's sender may fill. */
const FULL_MESSAGE = {
  messageId: 'm-1',
  category: 'offers',
  notification: { title: 'New offer', body: '10 GB for 500 lek' },
  data: {
    subtitle: 'This week only',
    link: LINK,
    expiry: '1767225599',
    cid: 'c-1',
    appId: 'NIVAROAPP',
    campaignId: 'camp-9',
    campaignName: 'Summer data',
    mediaAttachment: 'https://cdn.nivaro.test/summer.png',
    mediaType: 'image',
  },
};

describe('pushClickedEvent', () => {
  it.each([
    {
      os: 'android',
      message: FULL_MESSAGE,
      record: {
        title: 'New offer',
        subtitle: 'This week only',
        description: '10 GB for 500 lek',
        deeplink: LINK,
        expiry: '1767225599',
      },
    },
    {
      os: 'ios',
      message: FULL_MESSAGE,
      record: {
        title: 'New offer',
        subtitle: 'This week only',
        description: '10 GB for 500 lek',
        deeplink: LINK,
        expiry: '1767225599',
        category: 'offers',
        cid: 'c-1',
        appId: 'NIVAROAPP',
        campaignId: 'camp-9',
        campaignName: 'Summer data',
        mediaAttachment: 'https://cdn.nivaro.test/summer.png',
        mediaType: 'image',
      },
    },
    {
      os: 'android',
      message: { notification: { title: 'Bill ready' } },
      record: { title: 'Bill ready', expiry: 'undefined' },
    },
    {
      os: 'ios',
      message: { notification: { body: 'Your bill is ready' }, data: {} },
      record: { description: 'Your bill is ready', expiry: 'undefined' },
    },
    {
      // data values that are not texts are left out, the rest of the message stays
      os: 'android',
      message: { notification: { title: 'Hi', body: 7 }, data: { link: 42, expiry: { at: 1 } } },
      record: { title: 'Hi', expiry: 'undefined' },
    },
    {
      os: 'ios',
      message: { notification: { title: 'Hi' }, data: 'link=x', category: ['offers'] },
      record: { title: 'Hi', expiry: 'undefined' },
    },
  ])('reads a message on $os as the notification centre keeps it', ({ os, message, record }) => {
    const event = pushClickedEvent(message, os);
    expect(event).toBeDefined();
    expect(isIosEvent(event!)).toBe(os === 'ios');
    expect(JSON.parse(JSON.stringify(notificationRecord(event!)))).toEqual(record);
  });

  it.each([
    ['nothing', undefined],
    ['no object', 'New offer'],
    ['a list', [FULL_MESSAGE]],
    ['no notification part (a data message)', { data: FULL_MESSAGE.data }],
    ['a notification part that is no object', { notification: 'New offer', data: {} }],
    [
      'neither title nor body',
      { notification: { title: ' ', image: 'x.png' }, data: { link: LINK } },
    ],
  ])('gives no event for a message with %s', (_, message) => {
    for (const os of ['android', 'ios']) expect(pushClickedEvent(message, os)).toBeUndefined();
  });
});
