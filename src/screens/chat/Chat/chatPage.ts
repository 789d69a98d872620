import { settings } from '@/api/config';
import type { ThemeName } from '@/theme';

export const CHAT_PAGE_PATH = '/static/orvane.media/chatappv3.html';

export interface ChatMember {
  firstName: string;
  email: string;
  mobileNo: string;
}

/**
 * The hosted chat page for the member, each value percent-encoded. In the dark theme a fourth
 * key asks the page for its dark look; a page that does not know it shows its own.
 */
export function chatPageAddress(
  member: ChatMember,
  host = settings.chatOrigin,
  theme: ThemeName = 'light',
): string {
  const query = [
    `n=${encodeURIComponent(member.firstName)}`,
    `e=${encodeURIComponent(member.email)}`,
    `t=${encodeURIComponent(member.mobileNo)}`,
    ...(theme === 'dark' ? ['theme=dark'] : []),
  ].join('&');
  return `${host.replace(/\/+$/, '')}${CHAT_PAGE_PATH}?${query}`;
}
