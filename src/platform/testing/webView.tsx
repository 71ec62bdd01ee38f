import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewLoadError, WebViewProps } from '../webView';
import { readPageMessage } from '../webView.browser';

export type {
  WebViewLoadError,
  WebViewMessage,
  WebViewProps,
  WebViewScroll,
  WebViewSource,
} from '../webView';

type Mounted = { current: WebViewProps };
const mounted: Mounted[] = [];

/** A stand-in web view: it loads nothing; the test plays the page through `webViewFake`. */
export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const entry: Mounted = latest;
    mounted.push(entry);
    return () => {
      const at = mounted.indexOf(entry);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);
  return (
    <View
      testID={props.testID ?? 'webView'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
}

function last(): WebViewProps {
  const entry = mounted[mounted.length - 1];
  if (!entry) throw new Error('No web view is mounted');
  return entry.current;
}

export const webViewFake = {
  mountedCount: () => mounted.length,
  /** The props of the web view mounted last. */
  props: last,
  /** The page sends this (a record or its JSON text); delivered as the adapters deliver it. */
  post(data: unknown) {
    const props = last();
    const message = readPageMessage(data, props.messageTypes ?? []);
    if (message) props.onMessage?.(message);
  },
  /** The page asks to go to `url`; gives whether the gate let it. */
  navigate(url: string): boolean {
    return last().onShouldStartLoad?.(url) ?? true;
  },
  load() {
    const props = last();
    props.onLoadStart?.();
    props.onLoadEnd?.();
  },
  /** The page fails to load, or answers an HTTP error status. */
  fail(error: WebViewLoadError) {
    last().onLoadError?.(error);
  },
  scroll(offsetY: number, contentHeight: number, viewportHeight: number) {
    last().onScroll?.({ offsetY, contentHeight, viewportHeight });
  },
  touch(down: boolean) {
    const props = last();
    if (down) props.onTouchStart?.();
    else props.onTouchEnd?.();
  },
  reset() {
    mounted.length = 0;
  },
};
