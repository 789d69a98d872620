import { settings } from '@/api/config';

export const CHAT_PAGE_PATH = '/static/orvane.media/chatappv3.html';

export interface ChatMember {
  firstName: string;
  email: string;
  mobileNo: string;
}

/** The hosted chat page for the member, each value percent-encoded. */
export function chatPageAddress(member: ChatMember, host = settings.chatOrigin): string {
  const query = [
    `n=${encodeURIComponent(member.firstName)}`,
    `e=${encodeURIComponent(member.email)}`,
    `t=${encodeURIComponent(member.mobileNo)}`,
  ].join('&');
  return `${host.replace(/\/+$/, '')}${CHAT_PAGE_PATH}?${query}`;
}
