// The browser's later code, against a small stand-in for the page's document: the meta tags the
// web build writes, and the elements the module puts into the head.

interface Added {
  /**
   * The only plain value set at creation; the module under test assigns the rest. Nothing is
   * really loaded, so the tests call onload and onerror themselves.
   */
  tag: string;
  rel?: string;
  as?: string;
  href?: string;
  src?: string;
  async?: boolean;
  onload?: () => void;
  onerror?: () => void;
  remove(): void;
}

/**
 * The order of these two in the page's list is the order in which the scripts must run.
 */
const COMMON = '/_expo/static/js/web/__common-0a1b.js';
const SHELL = '/_expo/static/js/web/shell-2c3d.js';

function fakePage(named: string[]) {
  const head: Added[] = [];
  const document = {
    // Answers only the exact selector the module uses; any other finds nothing.
    querySelectorAll: (selector: string) =>
      selector === 'meta[name="orvane:later-script"]' ? named.map((content) => ({ content })) : [],
    createElement: (tag: string): Added => {
      const element: Added = {
        tag,
        // Takes the element out of the head, so a script that failed no longer shows up in
        // scripts().
        remove: () => {
          head.splice(head.indexOf(element), 1);
        },
      };
      return element;
    },
    head: { appendChild: (element: Added) => head.push(element) },
  };
  // The head also holds the preload links, so scripts are picked out by tag.
  return { document, head, scripts: () => head.filter((element) => element.tag === 'script') };
}

/** The module as the first bundle runs it in a page that names `named`. */
function loadIn(named: string[]) {
  const page = fakePage(named);
  // The document must be in place before the module is required, because the module starts its
  // downloads while loading.
  (globalThis as { document?: unknown }).document = page.document;
  let later!: typeof import('./laterCode');
  // An isolated registry gives each test a fresh module, with empty records of what was fetched
  // and run.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    later = require('./laterCode') as typeof import('./laterCode');
  });
  return { ...page, later };
}

afterEach(() => {
  // Without this, the test for the phones would still find a page.
  delete (globalThis as { document?: unknown }).document;
});

describe('the later code', () => {
  it('starts downloading every named script as the first bundle runs, without running any', () => {
    const { head } = loadIn([COMMON, SHELL]);
    // Two links and no script element: the code is being downloaded, but nothing runs yet.
    expect(head.map(({ tag, rel, as, href }) => ({ tag, rel, as, href }))).toEqual([
      { tag: 'link', rel: 'preload', as: 'script', href: COMMON },
      { tag: 'link', rel: 'preload', as: 'script', href: SHELL },
    ]);
  });

  it('runs the scripts in their order, each once, and is done when all are in', async () => {
    const { later, scripts } = loadIn([COMMON, SHELL]);
    let done = false;
    const first = later.runLaterCode().then(() => (done = true));
    // The script elements are added synchronously during the call, so they can be checked before
    // anything is awaited.
    expect(scripts().map(({ src, async }) => ({ src, async }))).toEqual([
      { src: COMMON, async: false },
      { src: SHELL, async: false },
    ]);

    // The second call finds both scripts already recorded and waits on the same promises, adding
    // no elements.
    const again = later.runLaterCode();
    expect(scripts()).toHaveLength(2);
    scripts()[0].onload?.();
    await Promise.resolve();
    expect(done).toBe(false);
    scripts()[1].onload?.();
    await Promise.all([first, again]);
    expect(done).toBe(true);
  });

  it('fails when a script cannot be fetched, and the next run fetches only that one again', async () => {
    const { later, scripts } = loadIn([COMMON, SHELL]);
    const failed = later.runLaterCode();
    // Both elements are kept here because the failing one leaves the head.
    const [common, shell] = scripts();
    shell.onload?.();
    common.onerror?.();
    await expect(failed).rejects.toThrow(COMMON);
    expect(scripts().map(({ src }) => src)).toEqual([SHELL]);

    const retried = later.runLaterCode();
    // The shell's finished promise is still recorded, so only the common script is added again,
    // now at the end of the head.
    expect(scripts().map(({ src }) => src)).toEqual([SHELL, COMMON]);
    scripts()[1].onload?.();
    await expect(retried).resolves.toBeUndefined();
  });

  it('has nothing to fetch or run in a page that names no scripts (the development server)', async () => {
    const { later, head } = loadIn([]);
    // With no names the list of promises is empty, and waiting for all of them resolves at once.
    await expect(later.runLaterCode()).resolves.toBeUndefined();
    expect(head).toEqual([]);
  });

  it('has nothing to do without a page (the phones)', async () => {
    let later!: typeof import('./laterCode');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      later = require('./laterCode') as typeof import('./laterCode');
    });
    await expect(later.runLaterCode()).resolves.toBeUndefined();
  });
});
