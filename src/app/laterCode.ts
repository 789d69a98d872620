// The browser's later code (the phones start from one bundle that holds the whole app). The
// scripts the page's first look does not need: Expo's chunk of the modules that the later
// chunks share, and the shell's own chunk. The web build takes them out of the page's scripts
// and names them in meta tags instead, in the order they run (devserver/src/webBuild.ts). A page
// that names none (the development server's) loads them as Metro's chunk loader does.
const LATER_SCRIPTS = 'meta[name="orvane:later-script"]';

function laterScripts(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLMetaElement>(LATER_SCRIPTS)]
    .map((meta) => meta.content)
    .filter((src) => src !== '');
}

const fetching = new Set<string>();

/** Starts downloading the later scripts without running them. */
function fetchLaterCode(): void {
  for (const href of laterScripts()) {
    if (fetching.has(href)) continue;
    fetching.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}

const ran = new Map<string, Promise<void>>();

function runScript(src: string): Promise<void> {
  const known = ran.get(src);
  if (known) return known;
  const running = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Scripts put in by a script run in the order they were put in only when not async.
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      // The next call fetches it again.
      ran.delete(src);
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  ran.set(src, running);
  return running;
}

/** Runs the later scripts, each once, in their order; rejects when one could not be fetched. */
export async function runLaterCode(): Promise<void> {
  await Promise.all(laterScripts().map(runScript));
}

// The entry imports this module before anything else, so the download starts as soon as the
// first bundle runs: that bundle's own download is over by then and the two do not share the
// line, and nothing waits for React to start first.
fetchLaterCode();
