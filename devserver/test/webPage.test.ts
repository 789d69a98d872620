/*
 * Checks how an exported page is rewritten so that some scripts and a style sheet are named in
 * meta tags instead of being loaded at once. The same small builders make the input and the
 * expected page, and the two are compared as whole strings, so order and spacing count. The table
 * and the repeat test pass the script list in directly; the last test has it gathered from files
 * in a folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  DEFERRED_STYLE_META,
  finishExportedPage,
  finishPage,
  LATER_SCRIPT_META,
} from '../src/webBuild';

const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-11aa.js`;
const COMMON = `${JS}/__common-22bb.js`;
const ENTRY = `${JS}/index-33cc.js`;
const SHELL = `${JS}/shell-44dd.js`;
/**
 * Starts with index- like ENTRY, yet it stands in script lists and in no page. A name pattern
 * alone could not tell the two apart.
 */
const SCREEN = `${JS}/index-55ee.js`;
const MAP_STYLE = '/_expo/static/css/leaflet-66ff.css';

const script = (src: string) => `<script src="${src}" defer></script>`;
/**
 * A meta tag carries the address without making the browser fetch it.
 */
const later = (src: string) => `<meta name="${LATER_SCRIPT_META}" content="${src}">`;
const page = (head: string, body: string) =>
  `<html><head><title>Orvane</title>${head}</head><body><div id="root"></div>${body}</body></html>`;

describe('the page the web build serves', () => {
  // Each row holds a title, the exported page, the build's scripts and the page expected. In the
  // first, five scripts go in: the runtime and the entry keep their tags, the shared chunk and the
  // shell become meta tags, and SCREEN is not mentioned.
  it.each([
    [
      "Expo's shared chunk leaves the page's scripts; it and the shell are named, in that order",
      page('', script(RUNTIME) + script(COMMON) + script(ENTRY)),
      [RUNTIME, COMMON, ENTRY, SHELL, SCREEN],
      page(later(COMMON) + later(SHELL), script(RUNTIME) + script(ENTRY)),
    ],
    [
      'without a shared chunk, the scripts stay and only the shell is named',
      page('', script(ENTRY)),
      [ENTRY, SHELL, SCREEN],
      page(later(SHELL), script(ENTRY)),
    ],
    [
      'a build with neither (an app in one bundle) is left as it is',
      page('', script(ENTRY)),
      [ENTRY],
      page('', script(ENTRY)),
    ],
    [
      "the map's style sheet is named for the map, beside the later scripts",
      page(`<link rel="stylesheet" href="${MAP_STYLE}">`, script(COMMON) + script(ENTRY)),
      [COMMON, ENTRY, SHELL],
      page(
        `<meta name="${DEFERRED_STYLE_META}" content="${MAP_STYLE}">` +
          later(COMMON) +
          later(SHELL),
        script(ENTRY),
      ),
    ],
  ])('%s', (_case, exported, scripts, served) => {
    expect(finishPage(exported, scripts)).toBe(served);
  });

  // The second pass meets a page whose shared chunk is already a meta tag; it must neither add the
  // tags again nor drop them.
  it('is the same when finished twice', () => {
    const scripts = [RUNTIME, COMMON, ENTRY, SHELL];
    const once = finishPage(page('', script(RUNTIME) + script(COMMON) + script(ENTRY)), scripts);
    expect(finishPage(once, scripts)).toBe(once);
  });

  it('is finished in place from the script files of an export', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-page-'));
    try {
      const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
      fs.mkdirSync(jsDir, { recursive: true });
      // The constants begin with a slash, but path.join still places them under dir, so one text
      // serves as address and as file path.
      for (const src of [COMMON, ENTRY, SHELL]) fs.writeFileSync(path.join(dir, src), '');
      // A source map bears the shell's name with .map added. The expected page names the shell
      // once, so the map must not be taken for a script.
      fs.writeFileSync(path.join(dir, `${SHELL}.map`), '{}');
      fs.writeFileSync(path.join(dir, 'index.html'), page('', script(COMMON) + script(ENTRY)));

      finishExportedPage(dir);

      expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
        page(later(COMMON) + later(SHELL), script(ENTRY)),
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
