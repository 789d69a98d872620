import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { pageAllowed, type WebViewAdapter, type WebViewProps } from '@/platform/webView.types';

export type { WebViewAdapter, WebViewProps };

// Tests run as a development build unless they say otherwise.
let release = false;
const finishers = new Set<() => void>();
const failers = new Set<() => void>();
const loadedPages: string[] = [];

export function isAllowedPage(url: string, releaseBuild: boolean = release): boolean {
  return pageAllowed(url, releaseBuild);
}

/** Shows the address it would load as text; stays "loading" until `fake.finishLoading()`. */
export function WebView({ uri, testID = 'webView', style, onLoadEnd, onError }: WebViewProps) {
  const allowed = isAllowedPage(uri);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!allowed) return undefined;
    loadedPages.push(uri);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setLoading(false);
      onLoadEnd?.();
    };
    const fail = () => {
      if (done) return;
      done = true;
      setLoading(false);
      onError?.();
    };
    finishers.add(finish);
    failers.add(fail);
    return () => {
      finishers.delete(finish);
      failers.delete(fail);
    };
  }, [allowed, uri, onLoadEnd, onError]);

  if (!allowed) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <Text testID={`${testID}.address`}>{uri}</Text>
      {loading ? <ActivityIndicator testID="webView.loading" /> : null}
    </View>
  );
}

export const webViewBinding = { WebView, isAllowedPage } satisfies WebViewAdapter;

export const fake = {
  reset(): void {
    release = false;
    finishers.clear();
    failers.clear();
    loadedPages.length = 0;
  },
  /** Later checks judge addresses as a release build does. */
  releaseBuild(): void {
    release = true;
  },
  /** Ends the loading of every page shown now. */
  finishLoading(): void {
    for (const finish of [...finishers]) finish();
  },
  /** Fails the loading of every page shown now, as a lost connection would. */
  failLoading(): void {
    for (const fail of [...failers]) fail();
  },
  /** Every address a web view started to load, in order. */
  loaded(): string[] {
    return [...loadedPages];
  },
};
