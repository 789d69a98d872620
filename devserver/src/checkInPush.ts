// The visit pushes, in one place: the check-in push starts the app's geofence round the venue,
// the check-out push stops it. Both go through the push channel (outbox and open streams).
import type { Ctx, MemberRow, VenueRow } from './context';
import { sendPush } from './push';

/** Radius of the geofence round a checked-in venue, in metres: a hotel's grounds are wider. */
export function geofenceRadius(venue: Pick<VenueRow, 'group_id'>): number {
  return venue.group_id === 2 ? 300 : 150;
}

export interface CheckInPush {
  title: string;
  body: string;
  data: {
    action: 'newCheckIn';
    id: string;
    lat: string;
    lon: string;
    radius: string;
    /** The venue, so the phone can name it at once and show its details. */
    propertyId: string;
    propertyName: string;
  };
}

export interface CheckOutPush {
  title: string;
  body: string;
  data: { action: 'checkOut'; id: string };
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
      propertyId: String(venue.id),
      propertyName: venue.name,
    },
  };
}

export function checkOutPushFor(visitId: number, venueName: string): CheckOutPush {
  return {
    title: 'You are checked out',
    body: `Thank you for visiting ${venueName}. We hope to see you again soon.`,
    data: { action: 'checkOut', id: String(visitId) },
  };
}

/** Sends a visit push; answers how many of the member's open browser streams received it. */
function send(ctx: Ctx, member: Pick<MemberRow, 'id'>, push: CheckInPush | CheckOutPush): number {
  const sent = sendPush(ctx, member.id, {
    data: { ...push.data },
    notification: { title: push.title, body: push.body },
  });
  return sent?.delivered ?? 0;
}

/** Sends the check-in push to the member's devices. */
export function sendCheckInPush(
  ctx: Ctx,
  member: Pick<MemberRow, 'id'>,
  visitId: number,
  venue: VenueRow,
): number {
  return send(ctx, member, checkInPushFor(visitId, venue));
}

/** Sends the check-out push that ends the watch on the member's devices. */
export function sendCheckOutPush(
  ctx: Ctx,
  member: Pick<MemberRow, 'id'>,
  visitId: number,
  venueName: string,
): number {
  return send(ctx, member, checkOutPushFor(visitId, venueName));
}
