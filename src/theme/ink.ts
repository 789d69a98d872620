import type { Palette } from './palettes';
import { tokensOf } from './tokens';

/**
 * The earlier flat names of some colour tokens, for the callers not yet moved to `tokensOf`.
 * Each name stands for the token noted; new code takes the token.
 */
export interface Ink {
  /** `brand.surface` */
  brandFill: string;
  /** `page.text.brand` */
  brandText: string;
  /** `page.text.muted` */
  greyText: string;
  /** `page.text.link` */
  link: string;
  /** `page.text.save` */
  save: string;
  /** `gold.on` */
  onGold: string;
  /** `field.surface` */
  fieldBackground: string;
  /** `field.on` */
  fieldText: string;
  /** `field.text.hint` */
  fieldHint: string;
  /** `field.mark.icon` */
  fieldIcon: string;
  /** `page.mark.switchOff` */
  switchOff: string;
}

export function inkOf(p: Palette): Ink {
  const { page, brand, gold, field } = tokensOf(p);
  return {
    brandFill: brand.surface,
    brandText: page.text.brand,
    greyText: page.text.muted,
    link: page.text.link,
    save: page.text.save,
    onGold: gold.on,
    fieldBackground: field.surface,
    fieldText: field.on,
    fieldHint: field.text.hint,
    fieldIcon: field.mark.icon,
    switchOff: page.mark.switchOff,
  };
}
