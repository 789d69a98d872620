import type { QueryClient } from '@tanstack/react-query';

/** Everything the query cache keeps for one member sits under this root, so it goes at once. */
export const MEMBER_DATA = ['member'] as const;

export const memberKeys = {
  all: MEMBER_DATA,
  /** How the last refresh of the profile and owned products went; they live in the app state. */
  card: (memberId: number) => [...MEMBER_DATA, memberId, 'card'] as const,
  checkIns: (memberId: number) => [...MEMBER_DATA, memberId, 'checkIns'] as const,
  inviteCode: (memberId: number) => [...MEMBER_DATA, memberId, 'inviteCode'] as const,
};

/** The query cache as far as a change of member needs it. */
export type MemberAnswers = Pick<QueryClient, 'removeQueries'>;

/**
 * Drops whatever was asked for a member. A request still under way is cancelled with it: its
 * answer goes to nobody.
 */
export function forgetMemberAnswers(answers: MemberAnswers): void {
  answers.removeQueries({ queryKey: MEMBER_DATA });
}
