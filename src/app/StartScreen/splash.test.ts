// The page draws the start screen's first look before the script runs; the two must not drift.
import fs from 'node:fs';
import path from 'node:path';

import { WORDMARK } from '@/app/logoShape';
import arabic from '@/i18n/ar/startScreen';

import { TEXTS } from './index';

const page = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * Only the splash markup up to the end of the body, so that text elsewhere in the page cannot
 * satisfy the checks.
 */
const splash = page.slice(page.indexOf('<div class="splash"'), page.indexOf('</body>'));
/**
 * Reduces one language's paragraph to plain text. Tags become spaces so that words on either side
 * stay apart, and the extra spaces are collapsed afterwards. A missing paragraph gives an empty
 * string, which fails the comparison.
 */
const lineIn = (lang: string): string =>
  (new RegExp(`<p lang="${lang}"[^>]*>([\\s\\S]*?)</p>`).exec(splash)?.[1] ?? '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

describe("the page's splash", () => {
  it('sits inside the root, which the app empties when it first draws', () => {
    expect(page).toMatch(/<div id="root">\s*<div class="splash" data-splash>/);
  });

  it("draws the start screen's wordmark and its legal line in both languages", () => {
    expect(splash).toContain(`d="${WORDMARK}"`);
    expect(lineIn('en')).toBe(`${TEXTS.agreeing} ${TEXTS.terms} ${TEXTS.and} ${TEXTS.privacy}`);
    expect(lineIn('ar')).toBe(`${arabic.agreeing} ${arabic.terms} ${arabic.and} ${arabic.privacy}`);
  });
});
