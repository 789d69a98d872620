import type { Count } from '@/store';

/** A head count as the cards show it: a number, or the number its text holds; else nothing. */
export function headCount(value: Count | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}
