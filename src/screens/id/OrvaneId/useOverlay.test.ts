import { act, renderHook } from '@test/render';

import { useOverlay, type Overlay } from './useOverlay';

function overlays() {
  const moves: string[] = [];
  // Made once, outside the rendered callback: the openers are memoised on the sheet, so a new
  // object on each render would rebuild them and break the identity test below.
  const sheet = { expand: () => moves.push('expand'), collapse: () => moves.push('collapse') };
  const hook = renderHook(() => useOverlay(sheet));
  return { hook, moves };
}

describe('the ID tab overlays', () => {
  it('shows one at a time: opening another replaces the one shown', () => {
    const { hook } = overlays();
    expect(hook.result.current.shown).toBeNull();
    act(() => hook.result.current.openers.card());
    act(() => hook.result.current.openers.accessCode());
    expect(hook.result.current.shown).toBe('accessCode');
    act(() => hook.result.current.close());
    expect(hook.result.current.shown).toBeNull();
  });

  it.each<[Overlay, string[]]>([
    ['passes', ['collapse', 'expand']],
    ['card', []],
    ['accessCode', []],
    ['visit', []],
  ])('%s moves the sheet %j on its way in and out', (overlay, expected) => {
    const { hook, moves } = overlays();
    act(() => hook.result.current.openers[overlay]());
    // Needs its own act: close reads the overlay from the last render, so 'passes' must be
    // rendered before closing can expand the sheet.
    act(() => hook.result.current.close());
    expect(moves).toEqual(expected);
  });

  it('keeps its openers across its own changes, so the sheet is not drawn again for them', () => {
    const { hook } = overlays();
    const before = hook.result.current.openers;
    act(() => hook.result.current.openers.card());
    expect(hook.result.current.openers).toBe(before);
  });
});
