/*
 * Holds the tutorial's wording apart from its layout. The screen joins a page's runs into one
 * centred text, and the record type demands an entry for each page key.
 */
import type { TutorialPageKey } from '@/assets/tutorial';

/**
 * Runs are drawn back to back with nothing between them, so the spaces at their edges belong to
 * the text: "enjoy " + "unlimited access" + " to five-star". Leaving out "bold" means normal
 * weight.
 */
export interface TextRun {
  text: string;
  bold?: boolean;
}

/**
 * "next" shows while a page follows, "finish" on the last one.
 */
export const BUTTON_TITLES = { next: 'Next', finish: 'Get Started' } as const;
export const SKIP = 'Skip';
/**
 * Not drawn: it is the pager's accessible name.
 */
export const PAGER_LABEL = 'Introduction to the club';

/** One sentence per page; the bold runs carry its key words. */
export const PAGE_TEXTS: Readonly<Record<TutorialPageKey, readonly TextRun[]>> = {
  1: [
    { text: 'Orvane members enjoy ' },
    { text: 'unlimited access', bold: true },
    { text: ' to five-star beaches, pools, gyms and kids’ clubs across the UAE.' },
  ],
  2: [
    { text: 'See ' },
    { text: 'all hotels and facilities', bold: true },
    { text: ' at a glance on the ' },
    { text: 'Explore tab', bold: true },
    { text: '.' },
  ],
  3: [
    { text: 'Open an outlet page to find ' },
    { text: 'big discounts', bold: true },
    { text: ' at restaurants and spas.' },
  ],
  4: [
    { text: 'Register', bold: true },
    { text: ' and create your profile on the ' },
    { text: 'Orvane ID page', bold: true },
    { text: ', home of your membership QR card.' },
  ],
  5: [
    { text: 'Get in by ' },
    { text: 'presenting', bold: true },
    { text: ' your membership ' },
    { text: 'QR', bold: true },
    { text: ' to the hotel staff, who scan it at the door.' },
  ],
  6: [
    { text: 'Get a membership', bold: true },
    { text: ' or a pass whenever you like on the ' },
    { text: 'Store page', bold: true },
    { text: '.' },
  ],
};
