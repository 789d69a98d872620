import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';

/** How long the start screen shows the brand before routing on. */
export const START_DELAY_MS = 3000;

export type StartRoute =
  | { name: typeof MAIN_NAVIGATION.TUTORIAL }
  | { name: typeof MAIN_NAVIGATION.HOME }
  | {
      name: typeof MAIN_NAVIGATION.AUTH;
      params: { screen: typeof AUTH_STACK.ADD_PHOTO; params: { userId: number } };
    };

export interface StartFacts {
  /** The stored tutorial flag; anything but "1" means the tutorial has not been shown. */
  tutorialFlag: string | undefined;
  cookie: string | undefined;
  profile: { hasProfileImage?: unknown; id?: unknown };
}

/** Where the start screen sends the user; the first matching rule wins. */
export function chooseStartRoute({ tutorialFlag, cookie, profile }: StartFacts): StartRoute {
  if (tutorialFlag !== '1') return { name: MAIN_NAVIGATION.TUTORIAL };
  // Without a session the user browses as a guest, whatever profile is still in the store.
  if (typeof cookie !== 'string' || cookie === '') return { name: MAIN_NAVIGATION.HOME };
  if (profile.hasProfileImage === false) {
    const userId = typeof profile.id === 'number' ? profile.id : Number(profile.id) || 0;
    return {
      name: MAIN_NAVIGATION.AUTH,
      params: { screen: AUTH_STACK.ADD_PHOTO, params: { userId } },
    };
  }
  return { name: MAIN_NAVIGATION.HOME };
}
