import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '@/settings';
import { logger } from '@/utils/logger';

import { openUrl } from './links';
import { linkDecision, pageAllowed, type WebViewAdapter, type WebViewProps } from './webView.types';

export type { WebViewAdapter, WebViewProps } from './webView.types';

export function isAllowedPage(url: string, release: boolean = settings.release): boolean {
  return pageAllowed(url, release);
}

// Scripts, storage (same origin) and forms; no top navigation, no pop-ups, no downloads.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Sends a same-origin page's links to the dialler, mail and the like to the phone instead. */
function watchLinks(frame: HTMLIFrameElement): (() => void) | undefined {
  let page: Document | null = null;
  try {
    page = frame.contentDocument;
  } catch {
    // Another origin's page: its links stay its own.
  }
  if (!page) return undefined;
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
    const href = target?.getAttribute('href');
    if (!target || !href) return;
    const url = (target as HTMLAnchorElement).href || href;
    const decision = linkDecision(url, settings.release);
    if (decision === 'load') return;
    event.preventDefault();
    if (decision === 'phone') {
      void openUrl(url).then((result) => {
        if (!result.ok) logger.info('link not opened', { problem: result.problem });
      });
    }
  };
  page.addEventListener('click', onClick, true);
  const watched = page;
  return () => watched.removeEventListener('click', onClick, true);
}

function Frame({ uri, testID, style, onLoadEnd }: WebViewProps) {
  const [loading, setLoading] = useState(true);
  const unwatch = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => unwatch.current?.(), []);

  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      unwatch.current?.();
      unwatch.current = watchLinks(event.currentTarget);
      if (!loading) return;
      setLoading(false);
      onLoadEnd?.();
    },
    [loading, onLoadEnd],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri}
        title="page"
        sandbox={SANDBOX}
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
