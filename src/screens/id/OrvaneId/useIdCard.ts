import { backendUrl, settings } from '@/api/config';
import { useMemberQuery, type MemberQuery } from '@/data/queries/member';
import { useMember, useMemberName } from '@/session/useSignedIn';
import { useAppSelector } from '@/store/hooks';

/** What the ID tab shows of the member beside the sheet. */
export interface IdCard {
  /** The photo, or the placeholder for a guest and for a member without one. */
  avatar: string;
  /** First and last name; empty while nobody is signed in. */
  name: string;
  /** The member signed in, 0 for a guest. */
  memberId: number;
  query: MemberQuery;
}

const pictureUrl = (address: unknown): string =>
  typeof address === 'string' && address !== '' ? backendUrl(address) : '';

/**
 * The ID tab's member: loaded on the first showing and every time the tab comes back into
 * focus. Name and photo come from the app state's profile, which the load keeps current, so a
 * failed load leaves them as they were.
 */
export function useIdCard(): IdCard {
  const query = useMemberQuery('everyShowing');
  const memberId = useMember()?.memberId ?? 0;
  const name = useMemberName();
  const photo = useAppSelector((state) => state.profile.profileImageURL);
  const placeholder = pictureUrl(settings.placeholderAvatar);
  const signedIn = memberId !== 0;
  return {
    avatar: (signedIn && pictureUrl(photo)) || placeholder,
    name,
    memberId,
    query,
  };
}
