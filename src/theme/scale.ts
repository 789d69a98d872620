/**
 * The spacing and type steps the style sheets share. Sizes the product scales go through `b`
 * as before (`b(space.xl)`); a size that is not on a step stays a number where it is drawn.
 */
export const space = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 40,
} as const;

export interface TypeStep {
  fontSize: number;
  lineHeight: number;
}

// Not `type`: that name reads as the type-only import modifier (`import { type Palette }`).
/** Font sizes with the line height each is set on where a sheet gives one. */
export const typeScale = {
  caption: { fontSize: 12, lineHeight: 18 },
  body: { fontSize: 14, lineHeight: 21 },
  label: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 18, lineHeight: 28 },
  heading: { fontSize: 24, lineHeight: 32 },
  display: { fontSize: 34, lineHeight: 40 },
} as const satisfies Record<string, TypeStep>;
