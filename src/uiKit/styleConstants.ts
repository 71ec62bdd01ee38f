import { Dimensions, PixelRatio, type ViewStyle } from 'react-native';

import { computeSvgSize } from '@/drawings/svgSize';
import { systemFontScale } from '@/platform/fontScale';

// Drawings size themselves with it; the kit hands it on with the other constants.
export { computeSvgSize, type SvgSizeRequest } from '@/drawings/svgSize';

// Design constants shared by every component and screen.

// Text on these reads at 4.5:1 at least where the themes put it: white on primary, primary on
// greySecondary, tertiary on blackSecondary, error on white, white on warning (the badge).
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  blackPrimary: '#1C1B1F',
  blackSecondary: '#49454F',
  blackTertiary: '#2B2930',
  blackQuaternary: '#36343B',
  whitePrimary: '#E6E1E5',
  whiteSecondary: '#F4F4F6',
  greyPrimary: '#9E9E9E',
  greySecondary: '#E0E0E0',
  primary: '#0C6F56',
  secondary: '#0B5E48',
  tertiary: '#4ACFA2',
  blue: '#2F80ED',
  lightBlue: '#56CCF2',
  secondaryBlue: '#1B5FB8',
  success: '#27AE60',
  warning: '#B85A00',
  error: '#D32F2F',
  transparent: 'transparent',
};

export type PaletteColor = keyof typeof colors;

function parseHex(colour: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  if (!m || !m[1]) return null;
  let hex = m[1];
  if (hex.length === 3) {
    hex = hex
      .split('')
      .map((c) => c + c)
      .join('');
  }
  return [
    parseInt(hex.slice(0, 2), 16),
    parseInt(hex.slice(2, 4), 16),
    parseInt(hex.slice(4, 6), 16),
  ];
}

function clamp01(n: number): number {
  return Math.min(1, Math.max(0, n));
}

/** The colour with the given opacity (0 to 1), keeping its hue. Non-hex colours pass unchanged. */
export function hexTorgba(colour: string, alpha: number): string {
  const rgb = parseHex(colour);
  if (!rgb) return colour;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${clamp01(alpha)})`;
}

export interface ShadowSpec {
  offsetY: number;
  opacity: number;
  radius: number;
  elevation: number;
}

/**
 * A whole shadow in one style object. The web turns each style object's shadow props into its own
 * box-shadow, so a colour given apart from the offset and blur would replace them with a flat one.
 */
export function shadowStyle(color: string, { offsetY, opacity, radius, elevation }: ShadowSpec) {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  } satisfies ViewStyle;
}

/** An opaque colour: the colour laid at the given strength over white. */
export function hexTorgbaWithoutOpacity(colour: string, strength: number): string {
  const rgb = parseHex(colour);
  if (!rgb) return colour;
  const s = clamp01(strength);
  const mix = rgb.map((c) => Math.round(c * s + 255 * (1 - s)));
  return '#' + mix.map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
}

export const screenPadding = 16;
export const commonBorderRadius = 12;
export const modalPadding = 24;
export const maxModalWidth = 420;
export const defaultIconSize = 24;
export const activeOpacity = 0.7;
export const maxFontScaleMultiplier = 1.4;

const screen = Dimensions.get('screen');
const windowSize = Dimensions.get('window');

export const screenWidth = screen.width;
export const windowWidth = windowSize.width;
export const windowHeight = windowSize.height;

// The design was drawn for a 375 x 812 phone.
const guidelineWidth = 375;
const guidelineHeight = 812;
const shortSide = Math.min(windowWidth, windowHeight);
const longSide = Math.max(windowWidth, windowHeight);

function percentOf(total: number, percent: string | number): number {
  const n = typeof percent === 'number' ? percent : parseFloat(percent);
  if (!Number.isFinite(n)) return 0;
  return PixelRatio.roundToNearestPixel((total * n) / 100);
}

/** A share of the window's width, given as "30%" (or a number of percent). */
export function wp(percent: string | number): number {
  return percentOf(windowWidth, percent);
}

/** A share of the window's height, given as "85%" (or a number of percent). */
export function hp(percent: string | number): number {
  return percentOf(windowHeight, percent);
}

export function horizontalScale(size: number): number {
  return (shortSide / guidelineWidth) * size;
}

export function verticalScale(size: number): number {
  return (longSide / guidelineHeight) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (horizontalScale(size) - size) * factor;
}

/** A size grown with the system font scale; `cap` limits the factor. */
export function toSystemFontScale(size: number, cap?: number): number {
  const scale = systemFontScale();
  const factor = cap === undefined ? scale : Math.min(scale, cap);
  return size * factor;
}

/** The content panel under a screen's header. */
export function getCommonContentStyle(theme: { container: string }): ViewStyle {
  return {
    flex: 1,
    backgroundColor: theme.container,
    borderTopLeftRadius: commonBorderRadius * 2,
    borderTopRightRadius: commonBorderRadius * 2,
    paddingHorizontal: screenPadding,
    paddingTop: screenPadding,
    overflow: 'hidden',
  };
}

/** Side of an icon button before font scaling. */
export const iconSize = 40;
/** Height of every button; other components reserve this room for one. */
export const buttonHeight = toSystemFontScale(42);

export const styleConstants = {
  colors,
  hexTorgba,
  hexTorgbaWithoutOpacity,
  screenPadding,
  commonBorderRadius,
  modalPadding,
  maxModalWidth,
  defaultIconSize,
  activeOpacity,
  maxFontScaleMultiplier,
  screenWidth,
  windowWidth,
  windowHeight,
  wp,
  hp,
  verticalScale,
  horizontalScale,
  moderateScale,
  toSystemFontScale,
  computeSvgSize,
  getCommonContentStyle,
  iconSize,
  buttonHeight,
};
