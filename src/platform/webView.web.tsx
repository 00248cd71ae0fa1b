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
  ended,
  onEnded,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  // Every load after the first is a page the frame navigated to, one more history entry.
  const addedEntries = useRef(0);
  const over = useRef(false);
  const steppingBack = useRef(false);
  const reportAddress = useRef(onAddress);
  const reportEnded = useRef(onEnded);
  useEffect(() => {
    reportAddress.current = onAddress;
    reportEnded.current = onEnded;
  }, [onAddress, onEnded]);

  useEffect(() => {
    if (!ended || over.current) return;
    over.current = true;
    const steps = addedEntries.current;
    if (steps === 0) {
      reportEnded.current?.();
      return;
    }
    // Straight to the first entry: a page in between (a form's answer) is never loaded again.
    steppingBack.current = true;
    window.history.go(-steps);
  }, [ended]);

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
    if (steppingBack.current) {
      // The frame is back on its first document, the history on the entry the view started on.
      steppingBack.current = false;
      reportEnded.current?.();
      return;
    }
    const first = !loaded.current;
    loaded.current = true;
    if (!first && !over.current) addedEntries.current += 1;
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
    // Posted once the load is over: a frame's navigation during its load may take the place of
    // its entry in the history or add one, and the entries the frame adds must be known.
    if (form?.tagName === 'FORM') setTimeout(() => form.submit());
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
