/* The requests of the screen after the start screen, started while the start screen shows its
 * three seconds. That screen then shows their answers instead of asking again. */

import type { QueryClient } from '@tanstack/react-query';

import { signedInMemberId, type SessionStore } from '@/session/session';
import { Utility } from '@/utils/Utility';

import { loadMember } from './queries/member';
import { memberKeys } from './queries/memberKeys';
import { loadHome, venueKeys } from './queries/venues';
import { markStartedAhead } from './startedAhead';

/**
 * For a member who has seen the tutorial, the one start decision that leads to the tabs lands on
 * Home: its data and the member's profile and products are asked now. The decision itself is
 * made as before; a different outcome only leaves the answers unclaimed.
 */
export async function startFirstShowing(client: QueryClient, store: SessionStore): Promise<void> {
  const memberId = signedInMemberId(store);
  if (memberId === 0 || (await Utility.getTutorialShown()) !== '1') return;
  markStartedAhead(venueKeys.home());
  markStartedAhead(memberKeys.card(memberId));
  void client.prefetchQuery({ queryKey: venueKeys.home(), queryFn: loadHome });
  void client.prefetchQuery({
    queryKey: memberKeys.card(memberId),
    queryFn: () => loadMember(store, memberId, client),
  });
}
