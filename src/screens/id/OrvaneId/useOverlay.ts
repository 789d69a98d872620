import { useCallback, useMemo, useState } from 'react';

import type { SheetMoves } from './useIdSheet';

/** The views that open over the ID tab: the card, the opened pass, the access code, the visit. */
export type Overlay = 'card' | 'passes' | 'accessCode' | 'visit';

export interface Overlays {
  /** The one overlay open now, if any. */
  shown: Overlay | null;
  /** One opener per overlay, the same functions for the life of the screen. */
  openers: Readonly<Record<Overlay, () => void>>;
  close: () => void;
}

/**
 * One overlay at a time. The opened pass lies over the collapsed sheet, which opens again once
 * the pass goes; the other overlays leave the sheet where it is.
 */
export function useOverlay(sheet: SheetMoves): Overlays {
  const [shown, setShown] = useState<Overlay | null>(null);
  const openers = useMemo(() => {
    const opener = (overlay: Overlay) => () => {
      if (overlay === 'passes') sheet.collapse();
      setShown(overlay);
    };
    return {
      card: opener('card'),
      passes: opener('passes'),
      accessCode: opener('accessCode'),
      visit: opener('visit'),
    };
  }, [sheet]);
  const close = useCallback(() => {
    setShown(null);
    if (shown === 'passes') sheet.expand();
  }, [shown, sheet]);
  return { shown, openers, close };
}
