import { createElement, type ComponentType } from 'react';

import { logger } from '@/utils/logger';

type ScalableProps = { allowFontScaling?: boolean | null };

const WRAPPED = Symbol.for('orvane.fontScalingOff');

/**
 * The component with `allowFontScaling` false unless a caller passes it, as a default prop
 * would. React 19 ignores `defaultProps` on function components, which Text and TextInput are
 * in React Native 0.86, so react-native's index hands out a replacement.
 */
function withFontScalingOff(Base: ComponentType<ScalableProps>): ComponentType<ScalableProps> {
  function FontScalingOff(props: ScalableProps) {
    return createElement(
      Base,
      props.allowFontScaling === undefined ? { ...props, allowFontScaling: false } : props,
    );
  }
  // Statics such as TextInput.State stay reachable through the replacement.
  Object.assign(FontScalingOff, Base, { [WRAPPED]: true });
  FontScalingOff.displayName = Base.displayName ?? Base.name;
  return FontScalingOff;
}

type ReactNativeIndex = Record<string, unknown>;

function switchOff(index: ReactNativeIndex, name: 'Text' | 'TextInput'): void {
  const component = index[name];
  if (typeof component !== 'function') {
    logger.warn('font scaling left on: unexpected component shape', { name });
    return;
  }
  if ((component as unknown as Record<symbol, unknown>)[WRAPPED]) return;
  const replacement = withFontScalingOff(component as ComponentType<ScalableProps>);
  Object.defineProperty(index, name, {
    configurable: true,
    enumerable: true,
    get: () => replacement,
  });
}

// The phone bundle's modules export through getters (live bindings), which cannot be assigned,
// so react-native's index, whose getters every `import { Text, TextInput } from 'react-native'`
// reads on each access, hands out the replacement instead. Load this module before any screen
// module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative = require('react-native') as ReactNativeIndex;
switchOff(reactNative, 'Text');
switchOff(reactNative, 'TextInput');
