/*
 * Checks the browser's picture in two steps: first the address turned into a CSS value, then that
 * value in the style of the rendered `View`.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { cssUrl } from './pictureSource';
import { VenuePicture } from './VenuePicture.web';

const PHOTO = 'http://127.0.0.1/Upload/Destinations/7/1.png';
const box = { width: 40, height: 40 };

/**
 * Flattening merges the style array and drops its null entry, so a blank picture's style can equal
 * the box alone.
 */
const styleOf = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(view.UNSAFE_getByType(View).props.style) as Record<string, unknown>;

describe('cssUrl', () => {
  // A quote has code 34, hex 22, and becomes `\22` and a space. The space ends the escape: without
  // it, a backslash before "b" would read as the single code 5cb.
  it.each([
    ['a plain address', PHOTO, `url("${PHOTO}")`],
    ['spaces round it', `  ${PHOTO} `, `url("${PHOTO}")`],
    ['a bracket, which the quotes hold', 'http://h/a).png', 'url("http://h/a).png")'],
    ['a quote', 'http://h/a".png', 'url("http://h/a\\22 .png")'],
    ['a backslash', 'http://h/a\\b.png', 'url("http://h/a\\5c b.png")'],
    ['a line break', 'http://h/a\nb.png', 'url("http://h/a\\a b.png")'],
  ])('escapes %s', (_case, uri, expected) => {
    expect(cssUrl(uri)).toBe(expected);
  });

  it.each(['', '   '])('has no picture for %p', (uri) => {
    expect(cssUrl(uri)).toBeNull();
  });
});

describe('VenuePicture in the browser', () => {
  it.each(['cover', 'contain'] as const)(
    'draws the picture as its box’s background, fitted by %s',
    (fit) => {
      const view = render(<VenuePicture uri={PHOTO} fit={fit} style={box} />);
      expect(styleOf(view)).toMatchObject({
        ...box,
        backgroundImage: `url("${PHOTO}")`,
        backgroundSize: fit,
        backgroundRepeat: 'no-repeat',
      });
    },
  );

  it('leaves the box blank without an address', () => {
    const view = render(<VenuePicture uri="" fit="cover" style={box} />);
    // `toEqual` rather than `toMatchObject`, so a leftover background style would fail the test.
    expect(styleOf(view)).toEqual(box);
  });
});
