import { Platform, type ViewProps } from 'react-native';

import type { Direction, Language } from './texts';

/**
 * What a root view sets so that react-native-web lays start and end out in the language's
 * direction: it turns them by the nearest element that sets `dir` (its locale context), not by
 * the page's. The phones turn by `I18nManager` instead.
 */
export const directionProps = (language: Language, direction: Direction): ViewProps =>
  Platform.OS === 'web' ? ({ dir: direction, lang: language } as ViewProps) : {};
