import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { OPENABLE_SCHEMES } from './links.types';

export interface WebViewProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Runs when the first page has loaded. */
  onLoadEnd?: () => void;
  /**
   * Runs when the page could not be loaded: no connection, or an error answer to the page itself.
   * The view then shows its own error page.
   */
  onError?: () => void;
}

export interface WebViewAdapter {
  /** Shows a remote page; an address that `isAllowedPage` refuses shows no page at all. */
  WebView: (props: WebViewProps) => ReactNode;
  /** Whether a page may load: `https`, or plain `http` on a loopback host outside a release. */
  isAllowedPage(url: string, release?: boolean): boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2', '[::1]']);

/**
 * The host of an absolute http(s) address, lower-cased, or null. Parsed by hand: the phone's URL
 * class lacks parts of the standard, and a browser ends the authority at a backslash too.
 */
function webAddress(url: string): { scheme: 'http' | 'https'; host: string } | null {
  // Blanks and control characters are dropped or rejected unevenly by parsers: refuse them.
  if (/[\u0000-\u0020\u007f]/.test(url)) return null;
  const match = /^(https?):\/\/([^/\\?#]*)(?:[/\\?#]|$)/i.exec(url);
  if (!match) return null;
  const authority = match[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host === '' || host.includes('%')) return null;
  return { scheme: match[1].toLowerCase() as 'http' | 'https', host: host.toLowerCase() };
}

/** The rule behind `isAllowedPage`, with the build kind given. */
export function pageAllowed(url: unknown, release: boolean): boolean {
  if (typeof url !== 'string') return false;
  const address = webAddress(url);
  if (!address) return false;
  if (address.scheme === 'https') return true;
  return !release && LOOPBACK_HOSTS.has(address.host);
}

/** Schemes a page's link may hand to the phone: the dialler, e-mail, WhatsApp. */
const PHONE_SCHEMES = OPENABLE_SCHEMES.filter((scheme) => !scheme.startsWith('http'));

export type LinkDecision = 'load' | 'phone' | 'refuse';

/**
 * What a page's navigation to `url` does: loads in the view, goes to the phone, or nothing. The
 * one gate for every address: anything not named here (other apps' schemes, the app's own,
 * scripts, files) is refused, whatever its case.
 */
export function linkDecision(url: string, release: boolean): LinkDecision {
  if (pageAllowed(url, release)) return 'load';
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme && (PHONE_SCHEMES as readonly string[]).includes(scheme) ? 'phone' : 'refuse';
}
