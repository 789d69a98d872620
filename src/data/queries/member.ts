/* The signed-in member's own data. The profile and the owned products live in the app state (saved
 * on the device, so the card shows offline): a refresh writes its answers there, and the query
 * cache keeps only how the refresh went, so that the screens share one refresh, its loading and
 * its problem. The visit history and the invite code are plain answers of their own. */

import { useFocusEffect } from '@react-navigation/native';
import { isCancelledError, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { CheckInHistoryAnswer, InviteCodeAnswer, ProfileAnswer } from '@/api/answers';
import { backend } from '@/api/backend';
import type { Outcome, Problem } from '@/api/outcome';
import {
  holdsSession,
  memberIdOf,
  refreshProfile,
  sessionEnded,
  signedInMemberId,
  signIn,
  type SessionStore,
} from '@/session/session';
import { useMember } from '@/session/useSignedIn';
import { setProductsList } from '@/store';
import { useAppSelector, useAppStore } from '@/store/hooks';

import { useLoad, type Loaded } from '../load';
import { claimStartedAhead } from '../startedAhead';
import { forgetMemberAnswers, memberKeys, type MemberAnswers } from './memberKeys';

/** How one refresh of the member's profile and owned products went. */
export interface MemberRefresh {
  /**
   * The member the refresh was for, while they stay signed in; 0 when the profile named nobody,
   * could not be read, or the member signed out meanwhile.
   */
  memberId: number;
  /** Why the profile or the owned products could not be refreshed. */
  problem: Problem | undefined;
}

/** How long the store may rely on owned products loaded by another screen. */
export const OWNED_PRODUCTS_FRESH_MS = 30_000;

/** Answers by which the backend says that the session is gone, unlike a call that failed. */
function sessionGone(outcome: Outcome<ProfileAnswer>): boolean {
  if (outcome.ok) return memberIdOf(outcome.data) === 0;
  return outcome.problem === 'unauthorised' || outcome.status === 403;
}

const unread = (outcome: Outcome<unknown>): MemberRefresh => ({
  memberId: 0,
  problem: outcome.ok ? undefined : outcome.problem,
});

/** Asks for the owned products and puts them into the app state while the member stays. */
async function loadProducts(store: SessionStore, memberId: number): Promise<MemberRefresh> {
  const products = await backend.profile.getProductsList(memberId);
  const stays = signedInMemberId(store) === memberId;
  if (products.ok && stays) store.dispatch(setProductsList(products.data));
  return { memberId: stays ? memberId : 0, problem: products.ok ? undefined : products.problem };
}

/**
 * Loads the profile, then the owned products with the profile's id, into the app state. An answer
 * that says the session is gone ends it; offline, time-outs, server faults and unreadable answers
 * change nothing, so a member is never signed out by a bad connection. An answer that arrives
 * after the member signed out is dropped.
 */
export async function loadMember(
  store: SessionStore,
  memberId: number,
  answers: MemberAnswers,
): Promise<MemberRefresh> {
  const profile = await backend.profile.getUserProfile();
  if (signedInMemberId(store) !== memberId) return unread(profile);
  if (sessionGone(profile)) {
    sessionEnded(store, answers);
    return unread(profile);
  }
  if (!profile.ok) return unread(profile);
  refreshProfile(store, profile.data);
  return loadProducts(store, memberIdOf(profile.data));
}

/**
 * A visitor taken for a guest while the device holds a session of the backend (an account whose
 * sign-up stopped at the number's confirmation, opened again): the profile says whether that
 * session is a member's, who is then signed in, with the owned products loaded as for any member.
 * Without a stored session there is nothing the backend could know, and nothing is asked.
 */
export async function loadVisitor(
  store: SessionStore,
  /** Told the member's id right before the sign-in. */
  signingIn?: (memberId: number) => void,
): Promise<MemberRefresh | undefined> {
  const guest = () => store.getState().session.status === 'guest';
  if (!guest() || !(await holdsSession())) return undefined;
  const profile = await backend.profile.getUserProfile();
  if (!profile.ok) return unread(profile);
  const memberId = memberIdOf(profile.data);
  // Someone signed in or out meanwhile: their own screens take it from here.
  if (memberId === 0 || !guest()) return unread(profile);
  signingIn?.(memberId);
  signIn(store, profile.data);
  return loadProducts(store, memberId);
}

/** A refresh dropped with the member's answers (the session ended meanwhile) reports nothing. */
function unlessDropped(refreshing: Promise<MemberRefresh>): Promise<MemberRefresh | undefined> {
  return refreshing.catch((error: unknown) => {
    if (isCancelledError(error)) return undefined;
    throw error;
  });
}

export type MemberRefreshRule =
  /** Every time the screen comes into focus, its first showing included. */
  | 'everyShowing'
  /** On focus, unless another screen refreshed the member a moment ago. */
  | 'whenStale'
  /** Only when the screen calls `refresh`. */
  | 'onDemand';

export interface MemberQuery {
  /** True until the first refresh for this member has ended. */
  loading: boolean;
  /** Why the last refresh could not update the member's data. */
  problem: Problem | undefined;
  /** Refreshes now; joins a refresh already under way. Undefined for a guest. */
  refresh: () => Promise<MemberRefresh | undefined>;
}

/**
 * The member's profile and owned products as one screen refreshes them; the screen reads them
 * from the app state. Home, the ID tab and the store share one loader and one cache entry per
 * member, so they never disagree on the rules.
 */
export function useMemberQuery(
  rule: MemberRefreshRule,
  /** Told the outcome of each refresh the focus rule makes (Home sends the push token then). */
  onRefreshed?: (refreshed: MemberRefresh | undefined) => void,
): MemberQuery {
  const { memberId, refresh, store } = useMemberRefresh();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: memberKeys.card(memberId),
    queryFn: ({ client }) => loadMember(store, memberId, client),
    // Fetched by the focus rule below only: a first showing asks once, not twice.
    enabled: false,
  });
  const told = useRef(onRefreshed);
  useEffect(() => {
    told.current = onRefreshed;
  });

  // A member this screen's own showing just signed in is not asked for a second time.
  const signedInHere = useRef(0);
  const guest = useAppSelector((state) => state.session.status === 'guest');

  useFocusEffect(
    useCallback(() => {
      if (rule === 'onDemand') return;
      if (memberId === 0) {
        // The screens that ask for the profile on every showing ask a guest's device too.
        if (rule !== 'everyShowing' || !guest) return;
        const signingIn = (id: number) => {
          signedInHere.current = id;
          forgetMemberAnswers(queryClient);
        };
        void loadVisitor(store, signingIn).then((result) => {
          if (result && result.memberId !== 0) {
            queryClient.setQueryData(memberKeys.card(result.memberId), result);
          }
          told.current?.(result);
        });
        return;
      }
      if (signedInHere.current === memberId) {
        signedInHere.current = 0;
        return;
      }
      const key = memberKeys.card(memberId);
      const state = queryClient.getQueryState(key);
      const fresh =
        state?.status === 'success' &&
        !state.isInvalidated &&
        Date.now() - state.dataUpdatedAt < OWNED_PRODUCTS_FRESH_MS;
      if (rule === 'whenStale' && fresh) return;
      // A refresh started during the start screen is this showing's own.
      const refreshed = claimStartedAhead(key)
        ? unlessDropped(
            queryClient.ensureQueryData({
              queryKey: key,
              queryFn: ({ client }) => loadMember(store, memberId, client),
            }),
          )
        : refresh();
      void refreshed.then((result) => told.current?.(result));
    }, [guest, memberId, queryClient, refresh, rule, store]),
  );

  return {
    loading: memberId !== 0 && query.data === undefined,
    problem: query.data?.problem,
    refresh,
  };
}

/** A refresh of the signed-in member's data now; joins one already under way. */
function useMemberRefresh() {
  const store = useAppStore();
  const memberId = useMember()?.memberId ?? 0;
  const queryClient = useQueryClient();
  const refresh = useCallback(async (): Promise<MemberRefresh | undefined> => {
    if (memberId === 0) return undefined;
    return unlessDropped(
      queryClient.fetchQuery({
        queryKey: memberKeys.card(memberId),
        queryFn: ({ client }) => loadMember(store, memberId, client),
        staleTime: 0,
      }),
    );
  }, [memberId, queryClient, store]);
  return { memberId, refresh, store };
}

/** A member's own data asks nothing for a guest, who is told to log in instead of waiting. */
function forMember<T>(memberId: number, load: Loaded<T>): Loaded<T> {
  return memberId !== 0 ? load : { ...load, loading: false, problem: 'unauthorised' };
}

/** The member's past visits, asked once each time the history screen is made. */
export function useCheckIns(): Loaded<CheckInHistoryAnswer> {
  const memberId = useMember()?.memberId ?? 0;
  const load = useLoad(memberKeys.checkIns(memberId), () => backend.profile.getUserCheckIn(), {
    enabled: memberId !== 0,
  });
  return forMember(memberId, load);
}

/** The member's own access code for friends, asked once each time the invite screen is made. */
export function useInviteCode(): Loaded<InviteCodeAnswer> {
  const memberId = useMember()?.memberId ?? 0;
  const load = useLoad(memberKeys.inviteCode(memberId), () => backend.profile.getUserInviteCode(), {
    enabled: memberId !== 0,
  });
  return forMember(memberId, load);
}

/** The member document type of the backend's uploads. */
const MEMBER_PROFILE_DOCUMENT = 6;

/**
 * What changes the member's own data: a redeemed access code (a free pass) and a new photo.
 * Each is followed by a refresh of the member, whatever the backend answered; the redeemed code
 * does not wait for it.
 */
export function useMemberChanges() {
  const { memberId, refresh } = useMemberRefresh();
  return useMemo(
    () => ({
      redeemAccessCode: async (code: string): Promise<void> => {
        if (memberId === 0) return;
        await backend.products.addAccessCode(memberId, code);
        void refresh();
      },
      uploadPhoto: async (base64: string): Promise<void> => {
        if (memberId === 0) return;
        await backend.profile.uploadPhoto({
          documentFormat: 'image/jpeg',
          documentOwnerTypeId: MEMBER_PROFILE_DOCUMENT,
          documentOwnerId: memberId,
          base64Value: `data:image/jpeg;base64,${base64}`,
        });
        await refresh();
      },
    }),
    [memberId, refresh],
  );
}

/**
 * Marks what is kept of the member as out of date, for a change the app cannot see complete (a
 * payment on the backend's page): the next screen that shows it asks again.
 */
export function useMemberDataChanged(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: memberKeys.all, refetchType: 'none' });
  }, [queryClient]);
}
