/*
 * Checks that the resolver wrapper swaps a module for the stub only when both the requested name
 * and the importing folder match; the other two cases each break one condition and must reach the
 * wrapped resolver.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withoutQrLogo, NO_QR_LOGO } = require('./qrLogo') as {
  withoutQrLogo: (
    resolve: (context: object, name: string, platform: string) => unknown,
  ) => (context: object, name: string, platform: string) => unknown;
  NO_QR_LOGO: string;
};

const root = path.join(__dirname, '..', '..');
const fromQrLibrary = path.join(root, 'node_modules', 'react-native-qrcode-svg', 'src', 'index.js');

describe('the bundle without the QR library’s logo part', () => {
  it.each([
    ['the logo part of the QR library', fromQrLibrary, './LogoSVG', true],
    ['a module of the same name elsewhere', path.join(root, 'src', 'index.js'), './LogoSVG', false],
    ['another module of the QR library', fromQrLibrary, './QRCode', false],
  ])('resolves %s', (_case, origin, name, stubbed) => {
    // The inner resolver answers with a fixed path, so the result shows which branch was taken.
    const resolve = withoutQrLogo(() => ({ type: 'sourceFile', filePath: 'real' }));
    expect(resolve({ originModulePath: origin }, name, 'android')).toEqual({
      type: 'sourceFile',
      filePath: stubbed ? NO_QR_LOGO : 'real',
    });
  });
});
