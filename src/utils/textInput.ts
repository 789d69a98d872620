/* What may not be in the texts typed into the account forms. Checked by code point rather than
 * by Unicode property escapes, which not every JavaScript engine the app runs on reads alike. */

type Range = readonly [number, number];

const within = (ranges: readonly Range[], code: number) =>
  ranges.some(([from, to]) => code >= from && code <= to);

// Characters that reorder the text around them: marks, embeddings, overrides, isolates.
const BIDI_CONTROLS: readonly Range[] = [
  [0x061c, 0x061c],
  [0x200e, 0x200f],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
];

// Control characters, and line and paragraph separators.
const CONTROLS: readonly Range[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x2028, 0x2029],
];

// Unicode's default-ignorable code points: they show as nothing (joiners, soft hyphens, fillers,
// variation selectors, tags), the direction controls among them.
const INVISIBLE: readonly Range[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

// Blanks of every kind: a typed address has none.
const BLANKS: readonly Range[] = [
  [0x0020, 0x0020],
  [0x00a0, 0x00a0],
  [0x1680, 0x1680],
  [0x2000, 0x200a],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
];

// Scripts whose letters pass for one another.
const LOOK_ALIKE_SCRIPTS: readonly (readonly Range[])[] = [
  // Latin
  [
    [0x0041, 0x005a],
    [0x0061, 0x007a],
    [0x00c0, 0x00d6],
    [0x00d8, 0x00f6],
    [0x00f8, 0x024f],
    [0x1e00, 0x1eff],
    [0x2c60, 0x2c7f],
    [0xa720, 0xa7ff],
    [0xab30, 0xab6f],
    [0xff21, 0xff3a],
    [0xff41, 0xff5a],
  ],
  // Greek
  [
    [0x0370, 0x03ff],
    [0x1f00, 0x1fff],
  ],
  // Cyrillic
  [
    [0x0400, 0x052f],
    [0x1c80, 0x1c8f],
    [0x2de0, 0x2dff],
    [0xa640, 0xa69f],
  ],
];

const codePoints = (text: string): number[] => Array.from(text, (char) => char.codePointAt(0) ?? 0);

/** Whether a name holds something that is not text: a control character, a line break, or a
 * direction control that would show the name, or what follows it, reversed. */
export function hasControlCharacters(name: string): boolean {
  return codePoints(name).some((code) => within(CONTROLS, code) || within(BIDI_CONTROLS, code));
}

function mixesScripts(part: string): boolean {
  const scripts = new Set<number>();
  for (const code of codePoints(part)) {
    LOOK_ALIKE_SCRIPTS.forEach((ranges, script) => {
      if (within(ranges, code)) scripts.add(script);
    });
  }
  return scripts.size > 1;
}

/**
 * Whether an e-mail address could pass for another one: it holds a blank, a control or an
 * invisible character, or letters of two look-alike scripts (Latin, Greek, Cyrillic) within its
 * local part or within one label of its domain.
 */
export function isLookAlikeEmail(address: string): boolean {
  const hidden = codePoints(address).some(
    (code) => within(CONTROLS, code) || within(INVISIBLE, code) || within(BLANKS, code),
  );
  if (hidden) return true;
  const at = address.lastIndexOf('@');
  const parts = [address.slice(0, Math.max(at, 0)), ...address.slice(at + 1).split('.')];
  return parts.some(mixesScripts);
}
