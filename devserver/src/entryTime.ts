// The time field of an entry code is the phone's wall clock, without a zone: it is read in the
// backend's zone (ORVANE_TIMEZONE, else the machine's).

const FIELD = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function parseField(text: string): WallTime | null {
  const m = FIELD.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return { year, month, day, hour, minute, second };
}

const sameWall = (a: WallTime, b: WallTime): boolean =>
  a.year === b.year &&
  a.month === b.month &&
  a.day === b.day &&
  a.hour === b.hour &&
  a.minute === b.minute &&
  a.second === b.second;

function wallIn(timeZone: string, ms: number): WallTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? NaN);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

const asUtc = (w: WallTime): number =>
  Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/** Throws when the zone name is unknown, so a bad setting fails at start. */
export function checkedTimeZone(name: string | undefined): string | undefined {
  if (name === undefined || name === '') return undefined;
  new Intl.DateTimeFormat('en-US', { timeZone: name });
  return name;
}

/**
 * The instant of a "YYYYMMDDHHmmss" wall-clock time in the given zone (the machine's when none),
 * or null when the text is not a real time of that zone.
 */
export function entryTimeToMs(text: string, timeZone?: string): number | null {
  const wall = parseField(text);
  if (!wall) return null;
  if (timeZone === undefined) {
    const local = new Date(
      wall.year,
      wall.month - 1,
      wall.day,
      wall.hour,
      wall.minute,
      wall.second,
    );
    const back = {
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
      hour: local.getHours(),
      minute: local.getMinutes(),
      second: local.getSeconds(),
    };
    return sameWall(wall, back) ? local.getTime() : null;
  }
  // Guess the instant as if the zone were UTC, then correct by the zone's offset there.
  let ms = asUtc(wall);
  for (let i = 0; i < 2; i += 1) ms = asUtc(wall) - (asUtc(wallIn(timeZone, ms)) - ms);
  return sameWall(wall, wallIn(timeZone, ms)) ? ms : null;
}
