import { useEffect, useRef } from 'react';

import type { WebViewProps } from './webView.types';

export type { WebViewProps } from './webView.types';

// The page runs in a sandboxed frame without allow-same-origin: its origin is opaque, so it cannot
// read the app's storage or reach into the app, and it may neither open windows nor move the app's
// own page. Such a frame can only post with '*', so a message counts only when it comes from this
// frame's own window. The browser gives no say over the frame's own navigations; they stay inside it.
const SANDBOX = 'allow-scripts allow-forms';

export function WebView({ html, onMessage, accessibilityLabel }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      latest.current(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <iframe
      ref={frame}
      srcDoc={html}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      title={accessibilityLabel ?? 'Web page'}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' }}
    />
  );
}
