// The web view: react-native-webview on the phone (webView.native.tsx); in the browser a
// sandboxed iframe. An HTML text goes in through srcdoc with the caller's script ahead of the
// page's own; the page sends messages as on the phone (window.ReactNativeWebView.postMessage).
import { useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  formFields,
  frameDocument,
  frameMessageListener,
  frameSandbox,
  newNonce,
  type WebViewMessage,
  type WebViewScroll,
  type WebViewSource,
} from './webView.browser';

export type { WebViewMessage, WebViewScroll, WebViewSource } from './webView.browser';

export interface WebViewProps {
  source: WebViewSource;
  /** Runs in the page before its own scripts (on the phone and for an HTML text in the browser). */
  injectedJavaScript?: string;
  /**
   * Asked before a navigation; false refuses it. On the phone it sees every navigation of the
   * page. In the browser it sees only the address given in `source` (asked before the frame
   * loads it): what the page does inside its frame is hidden from the app, so the page's own
   * script must keep links from navigating. The sandbox keeps any such navigation inside the
   * frame, and a page it reaches there cannot send messages: only the written document knows
   * the nonce that its messages carry.
   */
  onShouldStartLoad?(url: string): boolean;
  /** The `type` values whose messages reach `onMessage`; every other message is dropped. */
  messageTypes?: readonly string[];
  onMessage?(message: WebViewMessage): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /**
   * A load that failed, or an HTTP error status (phone only: a frame does not tell the app why
   * its page did not load).
   */
  onLoadError?(error: WebViewLoadError): void;
  onScroll?(scroll: WebViewScroll): void;
  onTouchStart?(): void;
  onTouchEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Why a page did not load: the platform's description or the HTTP status, and its address. */
export interface WebViewLoadError {
  description?: string;
  statusCode?: number;
  url?: string;
}

const noTypes: readonly string[] = [];

function postForm(frameName: string, uri: string, body: string | undefined) {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = uri;
  form.target = frameName;
  form.style.display = 'none';
  for (const [name, value] of formFields(body)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

let frameCount = 0;

export function WebView({
  source,
  injectedJavaScript,
  style,
  testID,
  accessibilityLabel,
  ...rest
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(rest);
  handlers.current = rest;
  const [frameName] = useState(() => `webView${++frameCount}`);
  const uri = 'uri' in source ? source.uri : undefined;
  const post = 'uri' in source && source.method === 'POST' ? (source.body ?? '') : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const allowed = useMemo(
    () => uri === undefined || (handlers.current.onShouldStartLoad?.(uri) ?? true),
    [uri],
  );
  // One per frame: a page that the frame navigates to cannot know it.
  const [documentNonce] = useState(() => newNonce((b) => crypto.getRandomValues(b)));
  const nonce = html === undefined ? null : documentNonce;
  const srcDoc = useMemo(
    () =>
      html === undefined || nonce === null
        ? undefined
        : frameDocument(html, nonce, injectedJavaScript, baseUrl),
    [html, nonce, injectedJavaScript, baseUrl],
  );
  const sandbox = frameSandbox(source, typeof location === 'undefined' ? '' : location.origin);
  useEffect(() => {
    handlers.current.onLoadStart?.();
    if (allowed && post !== undefined && uri !== undefined) postForm(frameName, uri, post);
  }, [allowed, frameName, post, uri, srcDoc]);

  useEffect(() => {
    const onWindowMessage = frameMessageListener({
      frameWindow: () => frame.current?.contentWindow ?? null,
      nonce,
      types: () => handlers.current.messageTypes ?? noTypes,
      onMessage: (m) => handlers.current.onMessage?.(m),
      onScroll: (s) => handlers.current.onScroll?.(s),
    });
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [nonce]);

  const onLoad = () => handlers.current.onLoadEnd?.();

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onTouchStart={() => handlers.current.onTouchStart?.()}
      onTouchEnd={() => handlers.current.onTouchEnd?.()}
    >
      {allowed ? (
        <iframe
          ref={frame}
          name={frameName}
          title={accessibilityLabel}
          aria-label={accessibilityLabel}
          sandbox={sandbox}
          srcDoc={srcDoc}
          src={post === undefined ? uri : undefined}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={iframeStyle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
const iframeStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  background: 'transparent',
} as const;
