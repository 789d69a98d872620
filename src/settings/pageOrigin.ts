import { Platform } from 'react-native';

/** The origin the web build was served from; '' on a phone or where the page has none. */
export function pageOrigin(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  try {
    const origin = window.location?.origin ?? '';
    // An opaque origin (a file:// page, a sandboxed frame) reads as the text "null".
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
