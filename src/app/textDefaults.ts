import { createElement, type ComponentType } from 'react';

import { logger } from '@/utils/logger';

type ScalableProps = { allowFontScaling?: boolean | null };
type ComponentModule = { default?: unknown };

const WRAPPED = Symbol.for('orvane.fontScalingOff');

/**
 * The component with `allowFontScaling` false unless a caller passes it, as a default prop
 * would. React 19 ignores `defaultProps` on function components, which Text and TextInput are
 * in React Native 0.85, so the module's export itself is replaced.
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

function switchOff(module: ComponentModule, name: string): void {
  const component = module.default;
  if (typeof component !== 'function') {
    logger.warn('font scaling left on: unexpected component shape', { name });
    return;
  }
  if ((component as unknown as Record<symbol, unknown>)[WRAPPED]) return;
  module.default = withFontScalingOff(component as ComponentType<ScalableProps>);
}

// react-native's index reads these modules' exports on each access, so every later
// `import { Text, TextInput } from 'react-native'` gets the replacement. Load this module before
// any screen module.
/* eslint-disable @typescript-eslint/no-require-imports */
switchOff(require('react-native/Libraries/Text/Text') as ComponentModule, 'Text');
switchOff(
  require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule,
  'TextInput',
);
/* eslint-enable @typescript-eslint/no-require-imports */
