/*
 * Checks returnKeyProps on both of its sides: the label and submit behaviour it answers for a
 * requested key, and what its callback does when called with and without a handler.
 */
import { Keyboard } from 'react-native';

import { returnKeyProps, type ReturnKey } from './returnKey';

describe('returnKeyProps', () => {
  it.each<[string, boolean, ReturnKey, string, string]>([
    // Moving to the next field keeps the keyboard up.
    ['with a handler, "next"', true, 'next', 'next', 'submit'],
    ['with a handler, "go"', true, 'go', 'go', 'blurAndSubmit'],
    ['with a handler, "done"', true, 'done', 'done', 'blurAndSubmit'],
    ['without a handler, whatever was asked', false, 'next', 'done', 'blurAndSubmit'],
  ])('%s', (_case, withHandler, asked, shown, behaviour) => {
    // The handler only has to exist here: its presence picks the row's outcome, and it is not
    // called in this test.
    const submit = jest.fn();
    const props = returnKeyProps(withHandler ? submit : undefined, asked);
    expect([props.returnKeyType, props.submitBehavior]).toEqual([shown, behaviour]);
  });

  it('hands the key to the handler, or only hides the keyboard without one', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const submit = jest.fn();
    returnKeyProps(submit, 'go').onSubmitEditing?.({} as never);
    // The pair counts handler calls, then dismissals: [1, 0] shows that with a handler the
    // callback leaves the keyboard alone.
    expect([submit.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0]);
    returnKeyProps(undefined, 'go').onSubmitEditing?.({} as never);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
