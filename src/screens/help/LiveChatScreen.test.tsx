import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { leaveAndReturn, NavigationProbe } from '@/testing/navigationProbe';
import { renderWithAccount, setUpScreenTests } from '@/testing/screenHarness';

import { appFileAddress } from '@/platform/appFiles';

import { LIVE_CHAT_FILE } from './liveChatSource';
import { LiveChatScreen } from './LiveChatScreen';

setUpScreenTests();

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const chat = () => screen.getByTestId('live-chat-page', { includeHiddenElements: true });

describe('the live chat', () => {
  it('shows the chat page shipped with the app and sends other schemes to the platform', async () => {
    await renderWithAccount(<LiveChatScreen />, { user: undefined });
    expect(chat().props.source).toEqual({ uri: appFileAddress(LIVE_CHAT_FILE) });
    expect(chat().props.source.uri).toMatch(/^file:\/\/.*\/liveChat\.html$/);
    expect(chat().props.injectedJavaScript).toBeUndefined();
    const inView = chat().props.onShouldStartLoadWithRequest({ url: 'tel:142' });
    expect(inView).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:142');
  });

  it('loads the page afresh each time the screen regains the focus', async () => {
    await renderWithAccount(
      <>
        <LiveChatScreen />
        <NavigationProbe />
      </>,
    );
    const first = chat();
    await leaveAndReturn();
    expect(chat()).not.toBe(first);
    const again = chat();
    await act(async () => undefined);
    expect(chat()).toBe(again);
  });
});

describe('the address of a file shipped with the app', () => {
  it.each([
    ['android', 'file:///data/app/Nivaro.app/', 'file:///android_asset/liveChat.html'],
    [
      'ios',
      'file:///var/containers/Bundle/Application/A1/Nivaro.app/',
      'file:///var/containers/Bundle/Application/A1/Nivaro.app/liveChat.html',
    ],
    ['ios', 'file:///private/Nivaro.app', 'file:///private/Nivaro.app/liveChat.html'],
  ] as const)('on %s, with the bundle at %s, is %s', (os, bundle, address) => {
    expect(appFileAddress(LIVE_CHAT_FILE, os, () => bundle)).toBe(address);
  });
});
