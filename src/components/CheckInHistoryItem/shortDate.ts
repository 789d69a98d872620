import dayjs from 'dayjs';

/** "DD MMM YY" in local time (05 Mar 21); empty for a missing or unreadable date. */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM YY') : '';
}
