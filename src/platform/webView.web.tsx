import { useEffect, useRef } from 'react';

import { ADDRESS_MESSAGE, type WebViewProps } from './webViewTypes';

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

/**
 * What the browser lets an isolated page do: run, post forms, open windows, and hand tel: and
 * mailto: addresses to the platform; never the app's origin.
 */
const ISOLATED =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols';

/**
 * A page inside the app, in an inline frame. The frame's address can be read only while it
 * shows a page of the app's origin (the app's own document, the result pages it is sent back
 * to); such pages may also post their address. A cross-origin page stays unread.
 */
export function WebView({
  source,
  title,
  testID,
  onAddress,
  submitFormOnLoad,
  isolated,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const reportAddress = useRef(onAddress);
  useEffect(() => {
    reportAddress.current = onAddress;
  }, [onAddress]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== window.location.origin) return;
      if (typeof data !== 'object' || data === null) return;
      const { type, href } = data as { type?: unknown; href?: unknown };
      if (type === ADDRESS_MESSAGE && typeof href === 'string') reportAddress.current?.(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const first = !loaded.current;
    loaded.current = true;
    let page: Window | null | undefined;
    let href: string | undefined;
    try {
      page = frame.current?.contentWindow;
      href = page?.location.href;
    } catch {
      // A page of another origin: its address is not the app's to read.
      return;
    }
    if (href) reportAddress.current?.(href);
    if (!submitFormOnLoad || !first) return;
    const form = page?.document.getElementById(submitFormOnLoad) as HTMLFormElement | null;
    if (form?.tagName === 'FORM') form.submit();
  };

  return (
    <iframe
      ref={frame}
      title={title}
      data-testid={testID}
      style={frameStyle}
      onLoad={onLoad}
      sandbox={isolated ? ISOLATED : undefined}
      {...('html' in source ? { srcDoc: source.html } : { src: source.uri })}
    />
  );
}
