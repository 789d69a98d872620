// The QR library draws an optional logo with react-native-svg's XML and CSS parsing; no code of
// ours passes a logo, so the bundles go without that part (about half a megabyte on the phone).
const path = require('node:path');

const QR_LIBRARY_SOURCE = /react-native-qrcode-svg[\\/]src$/;
const NO_QR_LOGO = require.resolve('./noQrLogo');

/** Wraps a resolver so that the QR library's logo part resolves to a stand-in that draws nothing. */
function withoutQrLogo(resolve) {
  return (context, moduleName, platform) => {
    if (
      moduleName === './LogoSVG' &&
      QR_LIBRARY_SOURCE.test(path.dirname(context.originModulePath))
    ) {
      return { type: 'sourceFile', filePath: NO_QR_LOGO };
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { withoutQrLogo, NO_QR_LOGO };
