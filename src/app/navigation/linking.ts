import {
  getPathFromState as pathFromConfig,
  getStateFromPath as stateFromConfig,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { AUTH_STACK, MAIN_NAVIGATION } from './routes';
import type { MainStackParamList } from '@/app/navigation/types';

const SCHEME = 'theorvaneapp://';
const RESET_PASSWORD_PATH = 'resetpassword';

function pageOrigin(): string[] {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? [window.location.origin]
    : [];
}

// Tokens are Base64-like: a "+" in the link is part of the token, not an encoded space, and a
// broken percent escape is kept as written rather than dropping the link.
function decodeToken(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The text after "token=" in a link's query, decoded; undefined when the link has none. */
export function tokenFromQuery(query: string): string | undefined {
  for (const part of query.split('&')) {
    if (part.startsWith('token=')) return decodeToken(part.slice('token='.length));
  }
  return undefined;
}

const config: NonNullable<LinkingOptions<MainStackParamList>['config']> = {
  screens: {
    [MAIN_NAVIGATION.AUTH]: {
      screens: {
        [AUTH_STACK.RESET_PASSWORD]: {
          path: RESET_PASSWORD_PATH,
          parse: { token: (token: string) => token },
        },
      },
    },
  },
};

type StateFromPath = NonNullable<LinkingOptions<MainStackParamList>['getStateFromPath']>;

/**
 * Only the reset-password link opens a screen; any other path, the web page's own address
 * included, gives no state, so the app starts normally at the start screen.
 */
export const stateFromLink: StateFromPath = (path, options) => {
  const withoutFragment = path.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  const pathname = queryStart === -1 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart === -1 ? '' : withoutFragment.slice(queryStart + 1);
  if (pathname.replace(/^\/+|\/+$/g, '') !== RESET_PASSWORD_PATH) return undefined;

  const token = tokenFromQuery(query);
  // The token is handed on already decoded; the router's own query parsing would turn "+" into
  // a space, so the path it reads carries the token re-encoded.
  const normalised =
    token === undefined
      ? RESET_PASSWORD_PATH
      : `${RESET_PASSWORD_PATH}?token=${encodeURIComponent(token)}`;
  return stateFromConfig(normalised, options);
};

type PathFromState = NonNullable<LinkingOptions<MainStackParamList>['getPathFromState']>;

interface StateLike {
  routes: readonly { params?: object; state?: unknown }[];
}

const readable = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The state with only the parameters an address can carry: records and lists stay out. */
function withReadableParams<S extends StateLike>(state: S): S {
  const routes = state.routes.map((route) => ({
    ...route,
    ...(route.params && typeof route.params === 'object'
      ? {
          params: Object.fromEntries(
            Object.entries(route.params).filter(([, value]) => readable(value)),
          ),
        }
      : null),
    ...(route.state ? { state: withReadableParams(route.state as StateLike) } : null),
  }));
  return { ...state, routes };
}

/**
 * The page's address for the screen shown. A screen handed a record (a product, a pass, a list of
 * venues) is named without it: an address shows what it can say, never "[object Object]".
 */
export const pathFromState: PathFromState = (state, options) =>
  pathFromConfig(withReadableParams(state), options);

export const deepLinking: LinkingOptions<MainStackParamList> = {
  prefixes: [SCHEME, ...pageOrigin()],
  config,
  getStateFromPath: stateFromLink,
  getPathFromState: pathFromState,
};

export default deepLinking;
