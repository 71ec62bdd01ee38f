// Small single-colour marks of the support rows and the social links, drawn in the colour given.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Narrows the library's colour type to a plain string, so that these marks fit the Mark type the
 * support lists use.
 */
type MarkProps = Omit<SvgProps, 'color'> & { color?: string };

/**
 * The shared 24 by 24 canvas: shapes are placed in those units and scale with width and height.
 * Its fill of none is inherited, so each shape has to name its own fill or stroke. The rest props
 * come last and override what is set before them.
 */
function Frame({ color = '#1c1b1f', width = 24, height = 24, children, ...rest }: MarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" color={color} {...rest}>
      {children}
    </Svg>
  );
}

/** A headset. */
export function SupportIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1v-4zM20 14h-3v5h2a1 1 0 0 0 1-1v-4zM17 19a4 4 0 0 1-4 2h-1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The support rows pass a Logo only its width and height, so there this default green is the
 * colour that shows.
 */
export function PhoneIcon({ color = '#0f7b5f', ...props }: MarkProps) {
  return (
    <Frame color={color} {...props}>
      <Path
        d="M6.6 3.5 9 6.8 7.6 9a11 11 0 0 0 7.4 7.4l2.2-1.4 3.3 2.4-1 2.9c-.3.8-1.1 1.2-1.9 1.1A16.5 16.5 0 0 1 2.6 6.4c-.1-.8.3-1.6 1.1-1.9z"
        fill={color}
      />
    </Frame>
  );
}

/**
 * The white plane has to follow the disc, because later shapes are painted over earlier ones.
 */
export function TelegramMonochromeLogo({ color, ...props }: MarkProps) {
  return (
    <Frame color={color} {...props}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="m5.5 11.6 11.6-4.5c.5-.2 1 .1.8.9l-2 9.3c-.1.6-.6.8-1.1.5l-3-2.2-1.5 1.4-.2-3 5.4-4.9-6.7 4.2-2.9-.9c-.6-.2-.6-.6-.4-.8z"
        fill="#fff"
      />
    </Frame>
  );
}

/**
 * Drawn in outline: the 20-wide frame starts at 2, and its stroke of 2 reaches from 1 to 23, just
 * inside the canvas.
 */
export function InstagramLogo({ color, ...props }: MarkProps) {
  return (
    <Frame color={color} {...props}>
      <Rect x={2} y={2} width={20} height={20} rx={6} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4.5} stroke={color} strokeWidth={2} />
      <Circle cx={17.5} cy={6.5} r={1.3} fill={color} />
    </Frame>
  );
}

/**
 * The triangle runs from (10, 8.5) to (16, 12) and back to (10, 15.5), so it is centred on the
 * plate's middle height of 12.
 */
export function YouTubeLogo({ color, ...props }: MarkProps) {
  return (
    <Frame color={color} {...props}>
      <Rect x={1} y={4.5} width={22} height={15} rx={4.5} fill={color} />
      <Path d="m10 8.5 6 3.5-6 3.5z" fill="#fff" />
    </Frame>
  );
}

/**
 * The bar spans 5.5 to 8.5, which puts its middle under the dot at 7.
 */
export function LinkedinLogo({ color, ...props }: MarkProps) {
  return (
    <Frame color={color} {...props}>
      <Rect x={1.5} y={1.5} width={21} height={21} rx={3.5} fill={color} />
      <Rect x={5.5} y={9.5} width={3} height={9} fill="#fff" />
      <Circle cx={7} cy={6.5} r={1.8} fill="#fff" />
      <Path
        d="M11 9.5h2.8v1.3c.6-1 1.7-1.6 3-1.6 2.3 0 3.2 1.4 3.2 3.9v5.4h-3v-4.8c0-1.2-.4-1.9-1.4-1.9-1.1 0-1.6.8-1.6 1.9v4.8h-3z"
        fill="#fff"
      />
    </Frame>
  );
}
