import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { settings } from '@/settings';
import { logger } from '@/utils/logger';

import { openUrl } from './links';
import { linkDecision, pageAllowed, type WebViewAdapter, type WebViewProps } from './webView.types';

export type { WebViewAdapter, WebViewProps } from './webView.types';

export function isAllowedPage(url: string, release: boolean = settings.release): boolean {
  return pageAllowed(url, release);
}

// The library checks its whitelist before the gate, case-sensitively, and hands anything
// unlisted to the system itself: with everything listed, the gate below decides every address.
const ORIGIN_WHITELIST = ['*'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

function Loading() {
  return (
    <View style={styles.loading} testID="webView.loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

export function WebView({ uri, testID, style, onLoadEnd, onError }: WebViewProps) {
  const loaded = useRef(false);
  const failed = useRef(false);
  const allowed = isAllowedPage(uri);

  const gate = useCallback((request: WebViewNavigation) => {
    // Frames the page draws start blank; that loads nothing from anywhere.
    if (request.url === 'about:blank') return true;
    const decision = linkDecision(request.url, settings.release);
    if (decision === 'phone') {
      void openUrl(request.url).then((result) => {
        if (!result.ok) logger.info('link not opened', { problem: result.problem });
      });
    }
    return decision === 'load';
  }, []);

  const finished = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    onLoadEnd?.();
  }, [onLoadEnd]);

  // Both events are the page's own (react-native-webview reports an HTTP error for the main
  // frame only, RNCWebViewClient.onReceivedHttpError and RNCWebViewImpl's navigation response).
  const failedToLoad = useCallback(() => {
    if (failed.current) return;
    failed.current = true;
    onError?.();
  }, [onError]);

  if (!allowed) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <NativeWebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={gate}
      onLoadEnd={finished}
      onError={failedToLoad}
      onHttpError={failedToLoad}
      startInLoadingState
      renderLoading={Loading}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      // No bridge into the app: no onMessage, no injected scripts.
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
    />
  );
}

export const webViewBinding = { WebView, isAllowedPage } satisfies WebViewAdapter;
