import { Keyboard, type TextInputProps } from 'react-native';

export type ReturnKey = 'next' | 'go' | 'done';

/**
 * What the return key shows and does: with a handler, the given key ("next" keeps the keyboard up
 * for the next field, the others lower it); without one, "done", which only hides the keyboard.
 */
export function returnKeyProps(
  onSubmitEditing: (() => void) | undefined,
  returnKeyType: ReturnKey,
): Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> {
  return {
    returnKeyType: onSubmitEditing ? returnKeyType : 'done',
    submitBehavior: onSubmitEditing && returnKeyType === 'next' ? 'submit' : 'blurAndSubmit',
    onSubmitEditing: onSubmitEditing ?? (() => Keyboard.dismiss()),
  };
}
