import { pagerDirection } from './pager';

describe('pagerDirection', () => {
  it.each([
    ['rtl', 'web', true],
    ['ltr', 'web', false],
    // The phones' list turns itself for a right-to-left layout: mirroring it again would undo it.
    ['rtl', 'android', false],
    ['rtl', 'ios', false],
  ] as const)('%s on %s mirrors the pager: %s', (direction, os, mirrored) => {
    expect(pagerDirection(direction, os)).toEqual({ inverted: mirrored, pinned: mirrored });
  });
});
