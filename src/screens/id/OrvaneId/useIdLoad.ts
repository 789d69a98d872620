import { useCallback, type Dispatch, type SetStateAction } from 'react';

import type { ProfileAnswer } from '@/api/answers';
import { backendUrl, settings } from '@/api/config';
import { backend } from '@/api/backend';
import type { Outcome, Problem } from '@/api/outcome';
import { useFocusLoad } from '@/data';
import { memberIdOf, useSession } from '@/session';
import { setProductsList } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { Utility } from '@/utils/Utility';

/** What the ID tab shows of the member beside the app state. */
export interface IdView {
  avatar: string;
  name: string;
  /** The id of the last profile loaded. */
  profileId?: number;
  isNotAUser: boolean;
}

export const INITIAL_VIEW: IdView = { avatar: '', name: '', isNotAUser: true };

/** Answers that say the backend no longer knows the member, unlike a call that never got through. */
const NO_MEMBER: readonly Problem[] = ['unauthorised'];

const pictureUrl = (address: string | undefined): string => (address ? backendUrl(address) : '');

export const displayName = (profile: ProfileAnswer): string =>
  `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;

/**
 * Loads the profile and the owned products on every showing of the tab. Each step updates the
 * view as it completes, so when two loads overlap the later answer is the one that stays.
 */
export function useIdLoad(setView: Dispatch<SetStateAction<IdView>>) {
  const { refreshProfile } = useSession();
  const dispatch = useAppDispatch();

  const load = useCallback(async (): Promise<Outcome<ProfileAnswer>> => {
    const stored = await Utility.getProfileId();
    const placeholder = pictureUrl(settings.placeholderAvatar);
    setView((view) => ({ ...view, avatar: placeholder, isNotAUser: !stored }));

    const answer = await backend.profile.getUserProfile();
    // Offline, timed out or a server fault: the member may still be signed in; change nothing.
    if (!answer.ok && !NO_MEMBER.includes(answer.problem)) return answer;

    const profile = answer.ok ? answer.data : undefined;
    const id = profile ? memberIdOf(profile) : 0;
    if (!profile || id === 0) {
      await Utility.setProfileId('');
      return answer;
    }

    refreshProfile(profile);
    setView({
      avatar: pictureUrl(profile.profileImageURL) || placeholder,
      name: displayName(profile),
      profileId: id,
      isNotAUser: false,
    });
    const products = await backend.profile.getProductsList(id);
    if (products.ok) dispatch(setProductsList(products.data));
    return answer;
  }, [dispatch, refreshProfile, setView]);

  return useFocusLoad(['getUserProfile', 'getProductsList'], load);
}
