import dayjs from 'dayjs';

import type { RecordId } from './guards';

/** The time field's pattern: 14 digits of local time. */
export const ENTRY_CODE_TIME_FORMAT = 'YYYYMMDDHHmmss';

/**
 * The text that staff scan at an entrance: member, product, allocation and the local time the
 * code was built, joined by "|".
 */
export function entryCode(
  memberId: RecordId,
  productId: RecordId,
  allocation: string,
  date: Date = new Date(),
): string {
  return [memberId, productId, allocation, dayjs(date).format(ENTRY_CODE_TIME_FORMAT)].join('|');
}
