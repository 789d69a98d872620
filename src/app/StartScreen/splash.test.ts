// The page draws the start screen's first look before the script runs; the two must not drift.
import fs from 'node:fs';
import path from 'node:path';

import { WORDMARK } from '@/app/logoShape';

import { TEXTS } from './index';

const page = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
const splash = page.slice(page.indexOf('<div class="splash"'), page.indexOf('</body>'));
const text = splash
  .replace(/<[^>]+>/g, ' ')
  .replace(/&amp;/g, '&')
  .replace(/\s+/g, ' ')
  .trim();

describe("the page's splash", () => {
  it('sits inside the root, which the app empties when it first draws', () => {
    expect(page).toMatch(/<div id="root">\s*<div class="splash" data-splash>/);
  });

  it("draws the start screen's wordmark and legal line", () => {
    expect(splash).toContain(`d="${WORDMARK}"`);
    expect(text).toBe(`${TEXTS.agreeing} ${TEXTS.terms} ${TEXTS.and} ${TEXTS.privacy}`);
  });
});
