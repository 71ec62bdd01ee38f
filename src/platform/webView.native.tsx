/*
 * Shows a page in react-native-webview behind the props shared with the browser build. The source
 * is reshaped into what the native component accepts, and its events are cut down to the small
 * objects the callbacks expect. Callbacks are looked up through a ref at the moment an event
 * fires, and page messages pass through readPageMessage before they can reach onMessage.
 */
import { useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewProps } from './webView';
import { readPageMessage } from './webView.browser';

export type {
  WebViewLoadError,
  WebViewMessage,
  WebViewProps,
  WebViewScroll,
  WebViewSource,
} from './webView';

const noTypes: readonly string[] = [];

/** The phone's web view: no extra windows, no file access, no zoom controls. */
export function WebView({
  source,
  injectedJavaScript,
  style,
  testID,
  accessibilityLabel,
  ...rest
}: WebViewProps) {
  const handlers = useRef(rest);
  // Rewritten on each render, so an event that arrives later calls the newest callbacks and not
  // the ones present when its handler was made.
  handlers.current = rest;
  // HTML is checked first, then POST, and the rest loads as a plain address. The body goes out as
  // it stands under a form content type, so the caller must have URL-encoded it already; a missing
  // body is sent as an empty string.
  const nativeSource =
    'html' in source
      ? { html: source.html, baseUrl: source.baseUrl }
      : source.method === 'POST'
        ? {
            uri: source.uri,
            method: 'POST',
            body: source.body ?? '',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          }
        : { uri: source.uri };
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(
      event.nativeEvent.data,
      handlers.current.messageTypes ?? noTypes,
    );
    // A falsy result ends here without a callback. Without messageTypes the reader is given an
    // empty list of accepted types.
    if (message) handlers.current.onMessage?.(message);
  };
  return (
    <NativeWebView
      source={nativeSource}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScript}
      onShouldStartLoadWithRequest={(request) =>
        handlers.current.onShouldStartLoad?.(request.url) ?? true
      }
      onMessage={onMessage}
      onLoadStart={() => handlers.current.onLoadStart?.()}
      onLoadEnd={() => handlers.current.onLoadEnd?.()}
      onError={({ nativeEvent: e }) =>
        handlers.current.onLoadError?.({ description: e.description, url: e.url })
      }
      onHttpError={({ nativeEvent: e }) =>
        handlers.current.onLoadError?.({ statusCode: e.statusCode, url: e.url })
      }
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        handlers.current.onScroll?.({
          offsetY: contentOffset.y,
          contentHeight: contentSize.height,
          viewportHeight: layoutMeasurement.height,
        });
      }}
      onTouchStart={() => handlers.current.onTouchStart?.()}
      onTouchEnd={() => handlers.current.onTouchEnd?.()}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setBuiltInZoomControls={false}
      style={[styles.view, style as StyleProp<ViewStyle>]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
