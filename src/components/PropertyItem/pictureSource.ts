import type { ImageStyle, StyleProp } from 'react-native';

export interface VenuePictureProps {
  /** The picture's address; an empty one leaves the box blank. */
  uri: string;
  /** `cover` fills the box and crops; `contain` shows the whole picture inside it. */
  fit: 'cover' | 'contain';
  style: StyleProp<ImageStyle>;
}

/**
 * The CSS `url()` of an address, or null when there is none. Quotes, backslashes and line breaks
 * are escaped, so that an odd address cannot end the value early and draw some other picture.
 */
export function cssUrl(uri: string): string | null {
  const trimmed = uri.trim();
  if (trimmed === '') return null;
  const escaped = trimmed.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
