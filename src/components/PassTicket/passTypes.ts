import { gradients } from '@/theme/gradients';

/** The pass type labels, as the backend names its passes. */
export const PASS_TYPES = {
  DAY_PASS: 'Day pass',
  WEEK_PASS: 'Week pass',
  MONTH_PASS: 'Month pass',
} as const;

export interface PassColors {
  firstColor: string;
  secondColor: string;
}

const COLORS: Record<string, PassColors> = {
  [PASS_TYPES.DAY_PASS]: {
    firstColor: gradients.dayPassFirstColor,
    secondColor: gradients.dayPassSecondColor,
  },
  [PASS_TYPES.WEEK_PASS]: {
    firstColor: gradients.weekPassFirstColor,
    secondColor: gradients.weekPassSecondColor,
  },
  [PASS_TYPES.MONTH_PASS]: {
    firstColor: gradients.monthPassFirstColor,
    secondColor: gradients.monthPassSecondColor,
  },
};

/** A pass type's ticket colours; an unknown label takes the day pass colours. */
export function passColorsFor(label: unknown): PassColors {
  return (
    (typeof label === 'string' && Object.hasOwn(COLORS, label) ? COLORS[label] : undefined) ??
    COLORS[PASS_TYPES.DAY_PASS]
  );
}
