// The QR code drawing's logo given as SVG markup or an address, in the phone build
// (scripts/lighterEntries.cjs): the app draws no logo, so the markup reader stays out.
export default function LogoSVG() {
  throw new Error('react-native-qrcode-svg: an SVG logo is not part of this build');
}
