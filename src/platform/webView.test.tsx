import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView, submitScript } from './webView';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => openURL.mockClear());

async function renderView(props: Partial<Parameters<typeof WebView>[0]> = {}) {
  await render(
    <WebView source={{ uri: 'https://chat.example/' }} title="Chat" testID="view" {...props} />,
  );
  return screen.getByTestId('view');
}

describe('the phone web view', () => {
  test.each([
    ['https://bank.example/pay?x=1', true],
    ['http://127.0.0.1:8087/paymentsuccess', true],
    ['about:blank', true],
    ['data:text/html,<p>form</p>', true],
    ['file:///android_asset/liveChat.html', true],
    ['tel:+355691234567', false],
    ['mailto:care@example.com', false],
    ['sms:55555?body=AA123', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s opens in the view: %s; any other scheme goes to the platform', async (url, inView) => {
    const view = await renderView();
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(inView);
    expect(openURL.mock.calls).toEqual(inView ? [] : [[url]]);
  });

  test('reports every address it is told of, also the same one twice', async () => {
    const onAddress = jest.fn();
    const view = await renderView({ onAddress });
    await fireEvent(view, 'navigationStateChange', { url: 'https://bank.example/3ds' });
    await fireEvent(view, 'navigationStateChange', { url: 'https://op.example/paymentsuccess' });
    await fireEvent(view, 'navigationStateChange', { url: 'https://op.example/paymentsuccess' });
    expect(onAddress.mock.calls).toEqual([
      ['https://bank.example/3ds'],
      ['https://op.example/paymentsuccess'],
      ['https://op.example/paymentsuccess'],
    ]);
  });

  test('an app document goes in as it is, with the submitting script', async () => {
    const html = '<form id="pay"></form>';
    const view = await renderView({ source: { html }, submitFormOnLoad: 'pay' });
    expect(view.props.source).toEqual({ html });
    expect(view.props.injectedJavaScript).toBe(submitScript('pay'));
  });

  test('the form goes out from the first page only: later pages get no script', async () => {
    const view = await renderView({
      source: { html: '<form id="pay"></form>' },
      submitFormOnLoad: 'pay',
    });
    await fireEvent(view, 'loadEnd', {});
    expect(screen.getByTestId('view').props.injectedJavaScript).toBeUndefined();
  });

  test('a page runs no script of the app unless a form is to be submitted', async () => {
    expect((await renderView()).props.injectedJavaScript).toBeUndefined();
  });
});

describe('the submitting script', () => {
  const run = (formId: string, found: { submit?: () => void } | null) => {
    const getElementById = jest.fn(() => found);
    new Function('document', submitScript(formId))({ getElementById });
    return getElementById;
  };

  test('submits the form once on the page that holds it', () => {
    const submit = jest.fn();
    expect(run('payment-form', { submit }).mock.calls).toEqual([['payment-form']]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('leaves a page without the form alone, and reads an odd id as one text', () => {
    expect(() => run('x', null)).not.toThrow();
    expect(run('a"b\');alert(1);//', null).mock.calls).toEqual([['a"b\');alert(1);//']]);
  });
});
