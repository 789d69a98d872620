import dayjs from 'dayjs';

/** A backend date-time as "DD/MM/YYYY" in local time; empty when it is missing or unreadable. */
export function formatExpiryDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}
