// Stands in for the QR library's logo part, which the app never uses (no QR here has a logo):
// the real one brings react-native-svg's XML and CSS parsers into the phone bundle.
module.exports = function LogoSVG() {
  return null;
};
