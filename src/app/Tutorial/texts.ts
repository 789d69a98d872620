import { defineTexts, type Text } from '@/i18n/texts';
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

// A page's key words sit between {{bold}} and {{/bold}}: the words and their order are the
// language's own, only the marks are shared.
export const TUTORIAL_TEXTS = defineTexts('tutorial', {
  next: 'Next',
  finish: 'Get Started',
  skip: 'Skip',
  pager: 'Introduction to the club',
  page1:
    'Orvane members enjoy {{bold}}unlimited access{{/bold}} to five-star beaches, pools, gyms and kids’ clubs across the UAE.',
  page2:
    'See {{bold}}all hotels and facilities{{/bold}} at a glance on the {{bold}}Explore tab{{/bold}}.',
  page3: 'Open an outlet page to find {{bold}}big discounts{{/bold}} at restaurants and spas.',
  page4:
    '{{bold}}Register{{/bold}} and create your profile on the {{bold}}Orvane ID page{{/bold}}, home of your membership QR card.',
  page5:
    'Get in by {{bold}}presenting{{/bold}} your membership {{bold}}QR{{/bold}} to the hotel staff, who scan it at the door.',
  page6:
    '{{bold}}Get a membership{{/bold}} or a pass whenever you like on the {{bold}}Store page{{/bold}}.',
});

export const PAGE_TEXT_KEYS: Readonly<Record<TutorialPageKey, `page${TutorialPageKey}`>> = {
  1: 'page1',
  2: 'page2',
  3: 'page3',
  4: 'page4',
  5: 'page5',
  6: 'page6',
};

const BOLD_MARK = /\{\{(\/?)bold\}\}/g;

/**
 * A page's sentence as runs, bold between the marks. A mark left open runs bold to the end and a
 * stray closing one is dropped, so a slip in a text still shows every word.
 */
export function runsOf(text: Text | string): TextRun[] {
  const runs: TextRun[] = [];
  let bold = false;
  let from = 0;
  const push = (part: string) => {
    if (part !== '') runs.push(bold ? { text: part, bold: true } : { text: part });
  };
  for (const match of text.matchAll(BOLD_MARK)) {
    push(text.slice(from, match.index));
    bold = match[1] !== '/';
    from = match.index + match[0].length;
  }
  push(text.slice(from));
  return runs;
}
