/* Whether the member is in a visit now, as the visit history tells it: the check-in history's
 * newest visit, open while it has no check-out. Asked on every showing of the ID tab and after
 * each visit message, so that any device the member uses shows the visit, after a restart or a
 * log-in too. */

import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { CheckInHistoryAnswer, VisitRecord } from '@/api/answers';
import { backend } from '@/api/backend';
import { useMember } from '@/session/useSignedIn';

import { MEMBER_DATA } from './memberKeys';

export const visitKeys = {
  open: (memberId: number) => [...MEMBER_DATA, memberId, 'openVisit'] as const,
};

export interface OpenVisit {
  /** The visit's id, as text, as a check-in message names it. */
  id: string;
  venueName: string;
  propertyId: number | null;
  /** When the visit began, as an ISO time. */
  checkedInAt: string;
}

/**
 * What a history answer says: the open visit, null when none is open, or undefined when the
 * answer cannot tell (a history whose newest visit carries no `checkOutDate` field at all, as
 * some backends send it, or one that does not read).
 */
export type HistoryVerdict = OpenVisit | null | undefined;

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function newestOf(history: CheckInHistoryAnswer): { visit: VisitRecord; at: number } | null {
  let newest: { visit: VisitRecord; at: number } | null = null;
  for (const visit of history) {
    const at = Date.parse(visit.date ?? '');
    // The first of equal times wins: the backend lists the newest first.
    if (!Number.isNaN(at) && (!newest || at > newest.at)) newest = { visit, at };
  }
  return newest;
}

/** The open visit of a history answer, by the rule above. */
export function openVisitOf(history: CheckInHistoryAnswer): HistoryVerdict {
  if (history.length === 0) return null;
  const newest = newestOf(history);
  if (!newest) return undefined;
  const { visit, at } = newest;
  if (visit.id === undefined || !hasOwn(visit, 'checkOutDate')) return undefined;
  // A visit left open too long ends by itself; it is over whatever its check-out says.
  if (visit.expired === true) return null;
  const checkOut = visit.checkOutDate;
  if (typeof checkOut === 'string' && !Number.isNaN(Date.parse(checkOut))) return null;
  if (checkOut !== null && checkOut !== '') return undefined;
  const propertyId = visit.propertyId;
  return {
    id: String(visit.id),
    venueName: typeof visit.propertyName === 'string' ? visit.propertyName.trim() : '',
    propertyId:
      typeof propertyId === 'number' && Number.isSafeInteger(propertyId) && propertyId > 0
        ? propertyId
        : null,
    checkedInAt: new Date(at).toISOString(),
  };
}

/** One look at the history: its verdict, and when it was asked (a message after it is newer). */
export interface HistoryLook {
  verdict: HistoryVerdict;
  askedAt: number;
}

async function lookAtHistory(): Promise<HistoryLook> {
  const askedAt = Date.now();
  const answer = await backend.profile.getUserCheckIn();
  return { verdict: answer.ok ? openVisitOf(answer.data) : undefined, askedAt };
}

/**
 * The signed-in member's open visit by the history, asked on each showing of the screen that
 * uses it; `lookAgain` asks now (a visit message arrived), dropping an answer still on its way.
 */
export function useOpenVisitLook(): { look: HistoryLook | undefined; lookAgain: () => void } {
  const memberId = useMember()?.memberId ?? 0;
  const queryClient = useQueryClient();
  const key = visitKeys.open(memberId);
  const query = useQuery({
    queryKey: key,
    queryFn: lookAtHistory,
    enabled: memberId !== 0,
    staleTime: 0,
    retry: false,
  });
  const lookAgain = useCallback(() => {
    if (memberId !== 0) void queryClient.invalidateQueries({ queryKey: visitKeys.open(memberId) });
  }, [memberId, queryClient]);
  useFocusEffect(lookAgain);
  return { look: memberId !== 0 ? query.data : undefined, lookAgain };
}
