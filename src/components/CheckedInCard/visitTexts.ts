import dayjs from 'dayjs';

export const VISIT_TEXTS = {
  checkedIn: 'You are checked In',
  checkOut: 'Check Out',
  at: 'Checked in at ',
  details: 'Show the visit',
} as const;

/** What a card or sheet shows of the visit in progress. */
export interface VisitShown {
  /** The check-in message's own texts; the card's standard line stands in for an empty title. */
  title: string;
  body: string;
  /** When the visit began, as an ISO time. */
  checkedInAt: string;
}

/** "Checked in at 14:05" in the phone's time; nothing for a time that does not read. */
export function checkedInLine(checkedInAt: string): string {
  const at = dayjs(checkedInAt);
  return at.isValid() ? `${VISIT_TEXTS.at}${at.format('HH:mm')}` : '';
}

export const headingOf = (visit: VisitShown): string =>
  visit.title.trim() !== '' ? visit.title : VISIT_TEXTS.checkedIn;
