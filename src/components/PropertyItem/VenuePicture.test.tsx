/*
 * Renders the phone's picture component and checks the props that reach React Native's `Image`.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { VenuePicture } from './VenuePicture';

const PHOTO = 'http://127.0.0.1/Upload/Destinations/7/1.png';

describe('VenuePicture on the phone', () => {
  // Android resizes a remote picture only when asked (`shouldResize` in ReactImageView.kt).
  it('asks for the picture at its box’s size', () => {
    const view = render(
      <VenuePicture uri={PHOTO} fit="contain" style={{ width: 40, height: 40 }} />,
    );
    // A missing `resizeMethod` would change nothing visible in a test render, so the prop itself
    // is checked.
    expect(view.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: PHOTO },
      resizeMode: 'contain',
      resizeMethod: 'resize',
    });
  });
});
