import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '@/settings';

import { pageAllowed, type WebViewAdapter, type WebViewProps } from './webView.types';

export type { WebViewAdapter, WebViewProps } from './webView.types';

export function isAllowedPage(url: string, release: boolean = settings.release): boolean {
  return pageAllowed(url, release);
}

// Scripts and forms; no top navigation, no pop-ups, no downloads. A page keeps its own origin,
// and with it its storage, only where that is not the app's: a page of the app's own origin
// could read the app's storage and lift its own sandbox.
const SANDBOX = 'allow-scripts allow-forms';
const SANDBOX_OWN_ORIGIN = `${SANDBOX} allow-same-origin`;

function sandboxFor(uri: string): string {
  let page: string;
  try {
    page = new URL(uri).origin;
  } catch {
    return SANDBOX;
  }
  const app = globalThis.location?.origin;
  return app && page !== 'null' && page !== app ? SANDBOX_OWN_ORIGIN : SANDBOX;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Whether the page can be had at all. A frame fires its load event for the browser's own error
 * page too and keeps its content from the app, so the address is asked once beside it: a request
 * that fails, or an error answer the app may read (its own origin), is a page that did not load.
 */
async function pageAnswers(uri: string): Promise<boolean> {
  try {
    const response = await fetch(uri, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  }
}

function Frame({ uri, testID, style, onLoadEnd, onError }: WebViewProps) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!onError) return undefined;
    let current = true;
    void pageAnswers(uri).then((answers) => {
      if (current && !answers) onError();
    });
    return () => {
      current = false;
    };
  }, [uri, onError]);

  const onLoad = useCallback(() => {
    if (!loading) return;
    setLoading(false);
    onLoadEnd?.();
  }, [loading, onLoadEnd]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri}
        title="page"
        sandbox={sandboxFor(uri)}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad}
        data-testid={testID && `${testID}.frame`}
      />
      {loading ? (
        <View style={styles.loading} testID="webView.loading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

export function WebView(props: WebViewProps) {
  if (!isAllowedPage(props.uri))
    return <View style={[styles.fill, props.style]} testID={props.testID} />;
  // A new address is a new page: its own loading indicator and first load.
  return <Frame key={props.uri} {...props} />;
}

export const webViewBinding = { WebView, isAllowedPage } satisfies WebViewAdapter;
