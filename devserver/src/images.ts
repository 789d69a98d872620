// Every picture the local backend serves is drawn here as SVG and rendered to PNG on first
// request, in worker threads, so that the rendering never holds other requests back.
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { REPO_ROOT } from './config';

/**
 * The renderer loads no system fonts, so lettering depends on this one file. The `font-family` and
 * weight written into the SVG texts below have to match it.
 */
const FONT_FILE = path.join(
  REPO_ROOT,
  'node_modules/@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
);

/**
 * Takes a hue in degrees and saturation and lightness in percent, and yields `#rrggbb`. For (0,
 * 100, 50), `a` is 0.5 and the channels come out as 1, 0 and 0, so `#ff0000`. Lightness has to
 * stay within 0 to 100, or a channel no longer fits two hex digits.
 */
function hsl(h: number, s: number, l: number): string {
  // Callers add offsets to hues, so any number is wrapped into 0 to 360. The second modulo is for
  // negatives, whose sign `%` keeps: -30 becomes 330.
  const hue = ((h % 360) + 360) % 360;
  const sat = s / 100;
  const light = l / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (x: number) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/**
 * Row order matters: `sceneSvg` takes row 3 as night and gives index 1 an orange sun, so a row
 * inserted earlier shifts both.
 */
const SKIES: [number, number, number, number][] = [
  // top hue, top lightness, bottom hue, bottom lightness
  [205, 62, 195, 86],
  [18, 62, 42, 82],
  [265, 38, 330, 70],
  [228, 18, 250, 36],
];

/**
 * `ground` is the y of the trunk's foot and `scale` 1 makes a trunk 260 units tall. SVG's y grows
 * downwards, hence the subtraction.
 */
function palm(x: number, ground: number, scale: number, colour: string): string {
  const top = ground - 260 * scale;
  const leaves = [-70, -35, 0, 35, 70, 110, -110]
    .map((angle) => {
      // The angle is measured from straight up, so sine gives the sideways reach and cosine the
      // rise.
      const rad = (angle * Math.PI) / 180;
      const ex = x + Math.sin(rad) * 120 * scale;
      // Leaves past 60 degrees droop. At scale 1 the tip at 0 degrees lies 40 above the trunk's
      // top, while the one at 70 lies about 45 below it.
      const ey = top + (Math.abs(angle) > 60 ? 55 : -10) * scale - Math.cos(rad) * 30 * scale;
      const cx = x + Math.sin(rad) * 60 * scale;
      const cy = top - 50 * scale;
      // Out and back run through control points 24 units apart (times the scale), which gives the
      // leaf its thickness.
      return `<path d="M${x} ${top} Q${cx} ${cy} ${ex} ${ey} Q${cx} ${cy + 24 * scale} ${x} ${top}Z" fill="${colour}"/>`;
    })
    .join('');
  return `<path d="M${x - 7 * scale} ${ground} Q${x - 30 * scale} ${ground - 140 * scale} ${x} ${top} L${x + 8 * scale} ${top} Q${x - 14 * scale} ${ground - 140 * scale} ${x + 9 * scale} ${ground}Z" fill="${colour}"/>${leaves}`;
}

function towers(hue: number, ground: number, lit: boolean): string {
  const blocks = [
    [90, 260, 130],
    [240, 430, 160],
    [430, 330, 120],
    [575, 520, 150],
    [745, 290, 110],
  ];
  return blocks
    .map(([x, height, width], i) => {
      const y = ground - height;
      // By night the towers share one lightness. By day they step from 70 down to 54, so that
      // neighbours stand apart.
      const body = hsl(hue + i * 8, 22, lit ? 28 : 70 - i * 4);
      let windows = '';
      // The margins keep the 14 by 18 windows inside the walls. The first tower (x 90, width 130,
      // top at 440) gets columns at 106, 134, 162 and 190 and seven rows, from 464 to 668.
      for (let wy = y + 24; wy < ground - 30; wy += 34) {
        for (let wx = x + 16; wx < x + width - 20; wx += 28) {
          // Plain arithmetic on the position, not chance, so the same scene always gives the same
          // drawing. At night the window at (106, 464) gives 2134 % 5 = 4 and is lit; its
          // neighbour at 134 gives 0 and stays dark.
          const on = lit ? (wx * 7 + wy * 3) % 5 !== 0 : (wx + wy) % 3 === 0;
          windows += `<rect x="${wx}" y="${wy}" width="14" height="18" rx="2" fill="${on ? (lit ? '#FFD98A' : '#FFFFFF') : hsl(hue, 20, lit ? 20 : 80)}" opacity="${lit ? 0.95 : 0.55}"/>`;
        }
      }
      return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="6" fill="${body}"/>${windows}`;
    })
    .join('');
}

/**
 * Returns a fragment for the 900 by 900 canvas of `sceneSvg`, not a whole SVG. Later shapes cover
 * earlier ones, so the order within each string is the depth. Floor strips end at y 900: where one
 * starts at an offset from `ground`, its height has to change with that offset.
 */
function foreground(groupId: number, hue: number, index: number, night: boolean): string {
  const ground = 700;
  const dark = hsl(hue, 30, night ? 12 : 22);
  const accent = hsl(hue, 65, night ? 55 : 50);
  const light = hsl(hue, 40, 92);
  switch (groupId) {
    case 2:
      return `${towers(hue, ground, night)}<rect x="0" y="${ground}" width="900" height="200" fill="${hsl(hue + 20, 35, night ? 18 : 72)}"/>${palm(70, ground + 20, 1.1, dark)}${palm(820, ground + 30, 0.9, dark)}`;
    case 3:
      return `<rect x="0" y="${ground - 60}" width="900" height="260" fill="${hsl(hue, 12, night ? 16 : 30)}"/>
        <rect x="80" y="120" width="740" height="380" rx="12" fill="none" stroke="${light}" stroke-width="10" opacity="0.5"/>
        <g fill="${dark}"><rect x="250" y="600" width="400" height="26" rx="13"/>
        <rect x="190" y="540" width="70" height="140" rx="16"/><rect x="640" y="540" width="70" height="140" rx="16"/>
        <rect x="150" y="565" width="46" height="90" rx="12"/><rect x="704" y="565" width="46" height="90" rx="12"/></g>
        <circle cx="760" cy="${ground + 60}" r="60" fill="${accent}"/><rect x="735" y="${ground - 20}" width="50" height="34" rx="14" fill="${accent}"/>`;
    case 4:
      return `<rect x="0" y="${ground - 40}" width="900" height="240" fill="${hsl(hue, 25, night ? 20 : 82)}"/>
        <ellipse cx="450" cy="${ground + 30}" rx="230" ry="42" fill="${hsl(hue, 15, night ? 30 : 55)}"/>
        <ellipse cx="450" cy="${ground - 40}" rx="170" ry="38" fill="${hsl(hue, 15, night ? 36 : 62)}"/>
        <ellipse cx="450" cy="${ground - 100}" rx="115" ry="30" fill="${hsl(hue, 15, night ? 42 : 70)}"/>
        <ellipse cx="450" cy="${ground - 148}" rx="64" ry="22" fill="${hsl(hue, 15, night ? 48 : 78)}"/>
        <rect x="690" y="${ground - 150}" width="70" height="150" rx="8" fill="${light}"/>
        <path d="M725 ${ground - 210} Q745 ${ground - 175} 725 ${ground - 158} Q705 ${ground - 175} 725 ${ground - 210}Z" fill="#FFC861"/>
        <path d="M120 ${ground} Q160 ${ground - 260} 300 ${ground - 330} Q250 ${ground - 150} 120 ${ground}Z" fill="${hsl(hue + 120, 35, night ? 25 : 40)}"/>`;
    case 5:
    case 6: {
      // Both groups share the umbrella, lounger and palm; this flag picks their positions and what
      // lies behind them.
      const beach = groupId === 5;
      const water = beach
        ? `<rect x="0" y="520" width="900" height="170" fill="${hsl(195, 65, night ? 28 : 52)}"/><path d="M0 560 Q225 540 450 560 T900 560" stroke="#FFFFFF" stroke-width="6" fill="none" opacity="0.5"/>`
        : '';
      // The beach's sand starts between y 625 and 650 and the water ends at 690, so the overlap
      // leaves no strip of sky between them. This needs the sand drawn after the water.
      const sand = beach
        ? `<path d="M0 650 Q450 600 900 650 L900 900 L0 900Z" fill="${hsl(40, 55, night ? 35 : 78)}"/>`
        : `<rect x="0" y="600" width="900" height="300" fill="${hsl(hue, 10, night ? 30 : 90)}"/><rect x="110" y="650" width="680" height="180" rx="26" fill="${hsl(188, 70, night ? 35 : 58)}"/>${[700, 745, 790].map((y) => `<path d="M140 ${y} Q300 ${y - 14} 450 ${y} T760 ${y}" stroke="#FFFFFF" stroke-width="5" fill="none" opacity="0.6"/>`).join('')}`;
      // The pole's centre has to match the canopy's middle: 612 + 5 = 617 on the beach, 58 + 5 =
      // 63 otherwise. The canopy comes second and hides the pole's top.
      const umbrella = `<rect x="${beach ? 612 : 58}" y="${beach ? 520 : 460}" width="10" height="190" fill="${dark}"/><path d="M${beach ? 500 : 0} ${beach ? 540 : 480} Q${beach ? 617 : 63} ${beach ? 430 : 370} ${beach ? 734 : 126} ${beach ? 540 : 480}Z" fill="${accent}"/>`;
      const lounger = `<path d="M${beach ? 320 : 600} 760 L${beach ? 470 : 750} 760 L${beach ? 500 : 780} 720" stroke="${light}" stroke-width="14" fill="none" stroke-linecap="round"/>`;
      return `${water}${sand}${umbrella}${lounger}${palm(beach ? 120 : 840, beach ? 720 : 640, 1, dark)}`;
    }
    case 7:
      // The triples near the end are x, y and a hue offset. Each line starts at y + 70, just below
      // its ellipse's lower edge at y + 60.
      return `<rect x="0" y="${ground - 20}" width="900" height="220" fill="${hsl(100, 45, night ? 22 : 62)}"/>
        <path d="M520 ${ground} L520 ${ground - 260} L600 ${ground - 260} Q660 ${ground - 120} 800 ${ground}Z" fill="${accent}"/>
        <rect x="500" y="${ground - 280}" width="120" height="26" rx="8" fill="${dark}"/>
        ${[
          [180, 260, 0],
          [260, 200, 90],
          [340, 280, 200],
        ]
          .map(
            ([x, y, dh]) =>
              `<line x1="${x}" y1="${y + 70}" x2="${x + 20}" y2="${ground - 40}" stroke="${dark}" stroke-width="3"/><ellipse cx="${x}" cy="${y}" rx="46" ry="60" fill="${hsl(hue + dh, 75, 58)}"/>`,
          )
          .join('')}`;
    // Any group id without a case of its own ends here, so every id yields a picture.
    default:
      return `<rect x="0" y="${ground - 80}" width="900" height="280" fill="${hsl(hue, 30, night ? 14 : 26)}"/>
        ${[220, 450, 680].map((x) => `<line x1="${x}" y1="0" x2="${x}" y2="190" stroke="${dark}" stroke-width="4"/><path d="M${x - 60} 250 Q${x} 160 ${x + 60} 250Z" fill="${accent}"/><circle cx="${x}" cy="262" r="14" fill="#FFD98A"/>`).join('')}
        <ellipse cx="450" cy="${ground - 30}" rx="330" ry="56" fill="${light}"/>
        <ellipse cx="450" cy="${ground - 36}" rx="150" ry="28" fill="#FFFFFF" stroke="${hsl(hue, 20, 70)}" stroke-width="6"/>
        <circle cx="450" cy="${ground - 40}" r="40" fill="${hsl(hue + 30, 60, 55)}"/>
        <rect x="240" y="${ground - 130}" width="16" height="100" rx="6" fill="${hsl(hue, 15, 80)}"/>
        <rect x="640" y="${ground - 150}" width="50" height="110" rx="10" fill="#FFFFFF" opacity="0.7"/>`;
  }
}

/** A square scene of a venue of the given group; the index changes the time of day. */
export function sceneSvg(groupId: number, hue: number, index: number): string {
  // Indexes wrap, so 4 has the sky of 0. A negative or fractional index finds no row and throws
  // here.
  const [h1, l1, h2, l2] = SKIES[index % SKIES.length];
  const night = index % SKIES.length === 3;
  // By day the sun moves left and down with the index: (640, 200), (560, 270), (480, 340). The
  // moon stays in one place.
  const orb = night
    ? `<circle cx="700" cy="160" r="46" fill="#F4F1DE"/>`
    : `<circle cx="${640 - index * 80}" cy="${200 + index * 70}" r="70" fill="${index === 1 ? '#FFB067' : '#FFF3C4'}" opacity="0.95"/>`;
  // The venue's hue only tints the top of the sky: divided by 12, a hue of 240 shifts it by 20
  // degrees.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="900" viewBox="0 0 900 900">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(h1 + hue / 12, 60, l1)}"/><stop offset="1" stop-color="${hsl(h2, 70, l2)}"/>
    </linearGradient></defs>
    <rect width="900" height="900" fill="url(#sky)"/>${orb}${foreground(groupId, hue, index, night)}
  </svg>`;
}

/**
 * Up to two capitals: "The Blue & Gold Room" loses its article, splits into Blue, Gold and Room,
 * and gives "BG". Words that don't start with an unaccented Latin letter are skipped, and a name
 * without others gives an empty string. As nothing but A to Z comes out, `logoSvg` can insert the
 * result without XML escaping.
 */
function initials(name: string): string {
  const words = name
    .replace(/^The\s+/i, '')
    .split(/[\s&]+/)
    .filter((w) => /^[A-Za-z]/.test(w));
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

export function logoSvg(name: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
    <rect width="200" height="200" fill="#FFFFFF"/>
    <circle cx="100" cy="100" r="88" fill="${hsl(hue, 45, 34)}"/>
    <circle cx="100" cy="100" r="76" fill="none" stroke="${hsl(hue, 55, 78)}" stroke-width="3"/>
    <text x="100" y="124" text-anchor="middle" font-family="Playfair Display" font-weight="700" font-size="68" fill="#FFFFFF">${initials(name)}</text>
  </svg>`;
}

export function avatarSvg(hue: number | null): string {
  // Null is compared strictly because hue 0 is a real colour. The grey figure also goes without
  // hair.
  const grey = hue === null;
  const bg = grey ? '#D9D9D9' : hsl(hue, 45, 80);
  const figure = grey ? '#A6A6A6' : hsl(hue, 30, 42);
  const skin = grey ? '#BDBDBD' : hsl(28, 45, 68);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <rect width="400" height="400" fill="${bg}"/>
    <path d="M60 400 Q70 270 200 262 Q330 270 340 400Z" fill="${figure}"/>
    <circle cx="200" cy="170" r="82" fill="${skin}"/>
    ${grey ? '' : `<path d="M118 160 Q124 80 200 78 Q276 80 282 160 Q250 118 200 116 Q150 118 118 160Z" fill="${hsl(hue + 180, 25, 22)}"/>`}
  </svg>`;
}

export function newsDefaultSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 1000 500">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#182643"/><stop offset="1" stop-color="#4C5F83"/>
    </linearGradient></defs>
    <rect width="1000" height="500" fill="url(#g)"/>
    <circle cx="820" cy="120" r="60" fill="#CEA277" opacity="0.8"/>
    <text x="500" y="290" text-anchor="middle" font-family="Playfair Display" font-weight="700" font-size="120" fill="#FFFFFF">orvane</text>
  </svg>`;
}

/**
 * The result has to stay plain data, since the pool posts it to a worker and functions can't be
 * cloned. No width, or 0, keeps the SVG's own size; otherwise the height follows in proportion.
 */
function renderOptions(width?: number): ResvgRenderOptions {
  return {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: [FONT_FILE], defaultFontFamily: 'Playfair Display' },
  };
}

/** Renders on the calling thread: for the seed, before the server takes requests. */
export function renderPng(svg: string, width?: number): Buffer {
  return new Resvg(svg, renderOptions(width)).render().asPng();
}

/**
 * Resolved beside this module at run time, so the worker has to be there as a `.js` file.
 */
const RENDER_WORKER_FILE = path.join(__dirname, 'renderWorker.js');
// Two keep a first screen of pictures quick and leave the machine's other cores to the rest.
const RENDER_THREADS = Math.max(1, Math.min(2, os.availableParallelism() - 1));

type Reply = { id: number; png: Uint8Array } | { id: number; error: string };
/**
 * `resolve` and `reject` stay on this thread; `dispatch` posts just the other three fields.
 */
interface Job {
  id: number;
  svg: string;
  options: ResvgRenderOptions;
  resolve(png: Buffer): void;
  reject(error: Error): void;
}

/** A few worker threads that render SVG to PNG, started with the first picture. */
class RenderPool {
  /**
   * Until `close`, a started worker is in `idle` or in `busy`, never both, and `started` counts
   * the two together. `lost` and the exit handler rely on this.
   */
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly waiting: Job[] = [];
  private started = 0;
  private nextId = 0;
  private closed = false;

  render(svg: string, width?: number): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the picture renderer has stopped'));
    return new Promise((resolve, reject) => {
      this.waiting.push({
        id: (this.nextId += 1),
        svg,
        options: renderOptions(width),
        resolve,
        reject,
      });
      this.dispatch();
    });
  }

  /**
   * Runs after every event that can pair a job with a worker: a new job, a reply, a lost worker.
   * Jobs leave in the order they came.
   */
  private dispatch(): void {
    while (this.waiting.length > 0) {
      // Idle workers go first, and a new one starts only below the limit: one thread on one or two
      // cores, two from three cores up. With neither, the job stays queued for the next call.
      const worker = this.idle.pop() ?? (this.started < RENDER_THREADS ? this.spawn() : null);
      if (!worker) return;
      const job = this.waiting.shift() as Job;
      // Recorded before posting, so that a worker that dies finds its job here and can reject it.
      this.busy.set(worker, job);
      worker.postMessage({ id: job.id, svg: job.svg, options: job.options });
    }
  }

  private spawn(): Worker {
    const worker = new Worker(RENDER_WORKER_FILE);
    this.started += 1;
    // The server's own handles keep the process alive; the renderers need not.
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      // The worker is already free again at this point; a reply that doesn't match its current job
      // settles nothing.
      if (job && job.id === reply.id) {
        if ('png' in reply)
          job.resolve(Buffer.from(reply.png.buffer, reply.png.byteOffset, reply.png.byteLength));
        else job.reject(new Error(reply.error));
      }
      this.dispatch();
    });
    // A crash raises `error` and then `exit`. The first call takes the worker out of both
    // collections, so the exit handler's check fails and `started` drops just once. That drop
    // makes room for a replacement, which `dispatch` starts if jobs wait.
    const lost = (error: Error) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      this.started -= 1;
      job?.reject(error);
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => {
      if (this.busy.has(worker) || this.idle.includes(worker)) {
        lost(new Error(`the picture renderer stopped (code ${code})`));
      }
    });
    return worker;
  }

  /**
   * Queued jobs are rejected here. Running ones are rejected by the exit handler, as their workers
   * are still in `busy` when `terminate` ends them.
   */
  async close(): Promise<void> {
    // Set first, so that nothing new is queued and `lost` starts no replacement during the
    // shutdown.
    this.closed = true;
    for (const job of this.waiting.splice(0))
      job.reject(new Error('the picture renderer has stopped'));
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

/** Renders SVG to PNG once per key, off the request path, and keeps the bytes. */
export class ImageCache {
  /**
   * Holds promises rather than bytes, so requests that arrive while a picture is still rendering
   * share that one rendering.
   */
  private readonly cache = new Map<string, Promise<Buffer>>();
  private readonly pool = new RenderPool();

  /**
   * A hit looks at neither `svg` nor `width`, so the key has to tell apart everything that changes
   * the picture, size included. `svg` is a function so that a hit draws nothing.
   */
  png(key: string, svg: () => string, width?: number): Promise<Buffer> {
    const hit = this.cache.get(key);
    if (hit) return hit;
    const image = this.pool.render(svg(), width);
    this.cache.set(key, image);
    // A failed rendering is tried again on the next request.
    image.catch(() => this.cache.delete(key));
    // The caller gets the original promise, so a failure reaches it as well as clearing the entry.
    return image;
  }

  /**
   * Pictures already rendered are still answered afterwards; new keys are rejected.
   */
  close(): Promise<void> {
    return this.pool.close();
  }
}
