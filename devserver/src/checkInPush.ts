// The check-in push, in one place. Until the push stream exists it is only recorded in the
// outbox; the stream's delivery to the member's devices hooks in here.
import type { Ctx, MemberRow, VenueRow } from './context';

/** Radius of the geofence round a checked-in venue, in metres: a hotel's grounds are wider. */
export function geofenceRadius(venue: Pick<VenueRow, 'group_id'>): number {
  return venue.group_id === 2 ? 300 : 150;
}

export interface CheckInPush {
  title: string;
  body: string;
  data: { action: 'newCheckIn'; id: string; lat: string; lon: string; radius: string };
}

export function checkInPushFor(visitId: number, venue: VenueRow): CheckInPush {
  return {
    title: 'You are checked in',
    body: `Welcome to ${venue.name}. Please don’t forget to check out when you leave.`,
    data: {
      action: 'newCheckIn',
      id: String(visitId),
      lat: String(venue.latitude),
      lon: String(venue.longitude),
      radius: String(geofenceRadius(venue)),
    },
  };
}

/** Sends the check-in push to the member's devices. */
export function sendCheckInPush(
  ctx: Ctx,
  member: Pick<MemberRow, 'email'>,
  visitId: number,
  venue: VenueRow,
): CheckInPush {
  const push = checkInPushFor(visitId, venue);
  ctx.outbox.add({
    kind: 'push',
    to: member.email,
    text: `${push.title}: ${push.body}`,
    data: push.data,
  });
  return push;
}
