import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// The web bundler resolves `name.web.ts` / `name.ts` before `name.web.tsx`, so a native `.ts`
// beside a browser `.tsx` silently ships the native binding to the browser.
it('no browser binding is shadowed by a native file of an earlier extension', () => {
  const files = new Set(filesUnder(SRC));
  const shadowed = [...files]
    .filter((file) => file.endsWith('.web.tsx'))
    .filter((file) => files.has(file.replace(/\.web\.tsx$/, '.ts')))
    .map((file) => path.relative(SRC, file));
  expect(shadowed).toEqual([]);
});
