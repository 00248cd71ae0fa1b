import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { leaveAndReturn, NavigationProbe } from '@/testing/navigationProbe';
import { renderWithAccount, setUpScreenTests } from '@/testing/screenHarness';

import { LIVE_CHAT_ADDRESS } from './liveChatAddress';
import { LiveChatScreen } from './LiveChatScreen';

setUpScreenTests();

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const chat = () => screen.getByTestId('live-chat-page', { includeHiddenElements: true });

describe('the live chat', () => {
  it('shows the chat page and sends other schemes to the platform', async () => {
    await renderWithAccount(<LiveChatScreen />, { user: undefined });
    expect(chat().props.source).toEqual({ uri: LIVE_CHAT_ADDRESS });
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
