import { fill } from '@/i18n/fill';
import { formatTime } from '@/i18n/format';
import { defineTexts } from '@/i18n/texts';

export const VISIT_TEXTS = defineTexts('visit', {
  checkedIn: 'You are checked In',
  checkOut: 'Check Out',
  at: 'Checked in at {{time}}',
  details: 'Show the visit',
  selfCheckOutOff:
    'Self check-out is off on this device: leaving the venue will not ask you to check out. To turn it on, allow this app to use your location and switch on Geolocation Services in Settings; it starts with your next check-in.',
  highlights: 'Property highlights',
  // The label and the terms are drawn in their own styles where their values stand.
  note: '{{label}} Please don’t forget to check-out when leaving, in order to avoid fees. Please refer to {{terms}} for more information.',
  noteLabel: 'NOTE:',
  terms: 'Terms and Conditions',
});

/** What a card or sheet shows of the visit in progress. */
export interface VisitShown {
  /** The venue; empty while nothing has named it yet. */
  venueName: string;
  /** When the visit began, as an ISO time. */
  checkedInAt: string;
  /** A geofence watch runs on this device, so leaving the venue asks to check out. */
  selfCheckOut: boolean;
  propertyId: number | null;
}

/** "Checked in at 14:05" in the phone's time; nothing for a time that does not read. */
export function checkedInLine(checkedInAt: string): string {
  const time = formatTime(checkedInAt);
  return time === '' ? '' : fill(VISIT_TEXTS, 'at', { time });
}
