import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const AWAY = '[aria-hidden="true"], [inert]';

/** Drawn for a person: laid out (no `display: none` above it) and not hidden from them. */
function shown(element: Element): boolean {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest(AWAY) === null
  );
}

/**
 * The keyboard's focus is nowhere a person could see it: on the page itself, or on a control of
 * a screen that has just been hidden or taken away (the "Skip" of the tutorial, the card that
 * opened a hotel).
 */
function focusLost(active: Element | null = document.activeElement): boolean {
  return active === null || active === document.body || !shown(active);
}

/** The screen's heading, else its first control. Headings take focus only when told to. */
function focusScreen(root: HTMLElement): boolean {
  const heading = [...root.querySelectorAll(HEADINGS)].find(shown);
  const target = heading ?? [...root.querySelectorAll(CONTROLS)].find(shown);
  if (!(target instanceof HTMLElement)) return false;
  if (target === heading && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * A screen that comes into view takes the keyboard's focus at its heading or first control,
 * where the focus was lost on the way; focus that stays on something shown (a tab just chosen)
 * is left where it is. Runs two frames later, once the screen has drawn and the one before it
 * has gone.
 */
export function useFocusOnShow(frame: RefObject<View | null>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let pending = 0;
    const take = () => {
      cancelAnimationFrame(pending);
      pending = requestAnimationFrame(() => {
        pending = requestAnimationFrame(() => {
          const root = frame.current as unknown as HTMLElement | null;
          if (root && shown(root) && focusLost()) focusScreen(root);
        });
      });
    };
    if (navigation.isFocused()) take();
    const unsubscribe = navigation.addListener('focus', take);
    return () => {
      unsubscribe();
      cancelAnimationFrame(pending);
    };
  }, [navigation, frame]);
}
