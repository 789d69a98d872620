/* Numbers, prices, dates and times as each language shows them. English is what the screens have
 * always printed, from the same helpers; Arabic goes through Intl for the UAE with Western
 * digits, which the card, the QR code and the prices share with staff and scanners. */

import dayjs from 'dayjs';

import { shortDate } from '@/components/CheckInHistoryItem/shortDate';
import { formatExpiryDate } from '@/components/MembershipCardModal/expiryDate';

import { PSEUDO_CLOSE, PSEUDO_OPEN, textState, type Language } from './texts';

/** Arabic as written in the UAE, digits 0–9. */
export const ARABIC_LOCALE = 'ar-AE-u-nu-latn';

const DATE_OPTIONS = {
  short: { day: '2-digit', month: 'short', year: '2-digit' },
  expiry: { day: '2-digit', month: '2-digit', year: 'numeric' },
  // The 24-hour clock of the English "HH:mm", so a time reads the same to staff in either.
  time: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

const NUMBER_OPTIONS = {
  plain: { maximumFractionDigits: 2 },
  price: { style: 'currency', currency: 'AED', minimumFractionDigits: 0, maximumFractionDigits: 2 },
} satisfies Record<string, Intl.NumberFormatOptions>;

// Built once each; null where the engine cannot (an engine without Arabic data): English then.
const dateFormats = new Map<keyof typeof DATE_OPTIONS, Intl.DateTimeFormat | null>();
const numberFormats = new Map<keyof typeof NUMBER_OPTIONS, Intl.NumberFormat | null>();

function dateFormat(kind: keyof typeof DATE_OPTIONS): Intl.DateTimeFormat | null {
  if (!dateFormats.has(kind)) {
    let made: Intl.DateTimeFormat | null = null;
    try {
      made = new Intl.DateTimeFormat(ARABIC_LOCALE, DATE_OPTIONS[kind]);
    } catch {
      made = null;
    }
    dateFormats.set(kind, made);
  }
  return dateFormats.get(kind) ?? null;
}

function numberFormat(kind: keyof typeof NUMBER_OPTIONS): Intl.NumberFormat | null {
  if (!numberFormats.has(kind)) {
    let made: Intl.NumberFormat | null = null;
    try {
      made = new Intl.NumberFormat(ARABIC_LOCALE, NUMBER_OPTIONS[kind]);
    } catch {
      made = null;
    }
    numberFormats.set(kind, made);
  }
  return numberFormats.get(kind) ?? null;
}

// A formatted value is the app's own text: drawn marked with the catalogue's texts in tests.
const marked = (text: string): string =>
  text !== '' && textState().pseudo ? `${PSEUDO_OPEN}${text}${PSEUDO_CLOSE}` : text;

/** The number a value reads as in whole: 399, "399", " 350.75 "; null for anything else. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const amount = Number(value.trim());
  return Number.isFinite(amount) ? amount : null;
}

const asShown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

function arabicOr(english: string, arabic: () => string | undefined): string {
  try {
    return arabic() ?? english;
  } catch {
    return english;
  }
}

/**
 * A price in dirhams: English "AED 399" with the value as the backend sent it; Arabic
 * "399 د.إ." when the value is a number, else the English form.
 */
export function formatPrice(value: unknown, language: Language = textState().language): string {
  const english = `AED ${asShown(value)}`;
  if (language !== 'ar') return marked(english);
  const amount = amountOf(value);
  return marked(
    arabicOr(english, () => (amount === null ? undefined : numberFormat('price')?.format(amount))),
  );
}

/** A count or amount: English as JavaScript prints it; Arabic grouped (1,250), digits 0–9. */
export function formatNumber(value: number, language: Language = textState().language): string {
  const english = String(value);
  if (language !== 'ar' || !Number.isFinite(value)) return marked(english);
  return marked(arabicOr(english, () => numberFormat('plain')?.format(value)));
}

function arabicDate(english: string, value: unknown, kind: keyof typeof DATE_OPTIONS): string {
  // English has already said whether the value is a date; nothing to show stays nothing.
  if (english === '') return '';
  return arabicOr(english, () =>
    dateFormat(kind)?.format(dayjs(value as dayjs.ConfigType).toDate()),
  );
}

/** The check-in history's date: English "05 Mar 21"; Arabic "05 مارس 21". Local time. */
export function formatShortDate(value: unknown, language: Language = textState().language): string {
  const english = shortDate(value);
  return marked(language === 'ar' ? arabicDate(english, value, 'short') : english);
}

/** The card's expiry: English "05/03/2021"; Arabic day, month, year through Intl. Local time. */
export function formatCardDate(value: unknown, language: Language = textState().language): string {
  const english = formatExpiryDate(value);
  return marked(language === 'ar' ? arabicDate(english, value, 'expiry') : english);
}

const isMoment = (value: unknown): value is Date | string | number =>
  value instanceof Date ||
  (typeof value === 'string' && value.trim() !== '') ||
  typeof value === 'number';

/** A time of day, "14:05", in the phone's time; nothing for a value that is not a time. */
export function formatTime(value: unknown, language: Language = textState().language): string {
  // dayjs reads nothing as now.
  const parsed = isMoment(value) ? dayjs(value) : null;
  const english = parsed?.isValid() ? parsed.format('HH:mm') : '';
  return marked(language === 'ar' ? arabicDate(english, value, 'time') : english);
}
