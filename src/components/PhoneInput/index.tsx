/* eslint-disable @typescript-eslint/no-require-imports -- the phones' form of the import() beside it */
import { onDemand } from '../OnDemand';

export type { PhoneInputProps } from './PhoneField';
export type { PhoneChange, PhoneInputHandle } from './usePhoneNumber';

// The numbering plan's data is most of the field's code and only the screens that ask for a
// number use it: in the browser the field is a chunk of its own. The phones take it in
// synchronously, as they do the screens.
const field = onDemand<typeof import('./PhoneField')>(() =>
  process.env.EXPO_OS === 'web' ? import('./PhoneField') : require('./PhoneField'),
);

// This module is only reached from those screens: the field's code is asked for with theirs,
// not one round trip after their first draw.
field.preload();

/** A country picker with flags followed by the number entry, with its own validity verdict. */
export const PhoneInput = field.component('PhoneField');
