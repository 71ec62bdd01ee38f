// Card scheme marks and the balance mark, 24 by 24, drawn on our own grid.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Only CardIcon and BalanceIcon use the colour; the scheme marks accept it but keep their fixed
 * colours.
 */
export interface CardIconProps {
  color?: string;
  width?: number;
  height?: number;
}

/**
 * The plate is painted first and the children over it, in the same 24-unit grid, so a mark's
 * coordinates stay the same at any width and height.
 */
function CardFrame({
  width = 24,
  height = 24,
  fill,
  children,
}: CardIconProps & { fill: string; children?: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={1} y={5} width={22} height={14} rx={2.5} fill={fill} />
      {children}
    </Svg>
  );
}

/**
 * Builds a component, so call it at module level as below: calling it during a render would give
 * React a new component type each time and remount the icon.
 */
const lettered = (fill: string, letters: string, textColor = '#FFFFFF') =>
  function Lettered(props: CardIconProps) {
    // The fill follows the spread so that the mark's own plate colour wins. The text is centred on
    // x 12, and y 15 is its baseline, not its middle.
    return (
      <CardFrame {...props} fill={fill}>
        <SvgText x={12} y={15} fontSize={6.5} fontWeight="700" fill={textColor} textAnchor="middle">
          {letters}
        </SvgText>
      </CardFrame>
    );
  };

export const AmexCardIcon = lettered('#1F72CD', 'AMEX');
export const DinersCardIcon = lettered('#0079BE', 'DC');
/**
 * The plate is nearly white, so the default white letters would not show.
 */
export const DiscoverCardIcon = lettered('#F2F2F2', 'DISC', '#E55C20');
export const JcbCardIcon = lettered('#0E4C96', 'JCB');
export const VisaCardIcon = lettered('#1A1F71', 'VISA');

/**
 * The circles span x 5 to 14 and 10 to 19, so they overlap from 10 to 14, where the second one's
 * 0.9 opacity lets some red through.
 */
export function MastercardIcon(props: CardIconProps) {
  return (
    <CardFrame {...props} fill="#252525">
      <Circle cx={9.5} cy={12} r={4.5} fill="#EB001B" />
      <Circle cx={14.5} cy={12} r={4.5} fill="#F79E1B" fillOpacity={0.9} />
    </CardFrame>
  );
}

/** Any card whose scheme has no mark of its own. */
export function CardIcon({ color = '#0F7B5F', width = 24, height = 24 }: CardIconProps) {
  // Half of the 1.8 stroke falls outside the outline, which therefore reaches from 1.1 to 22.9 and
  // stays within the view box.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={5} width={20} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2 10 H22" stroke={color} strokeWidth={1.8} />
      <Path d="M6 15 H10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One colour serves both the strokes and the filled dot; the flap starts at the body's top left
 * corner, which is left square for it.
 */
export function BalanceIcon({ color = '#0F7B5F', width = 24, height = 24 }: CardIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7 H18 A2 2 0 0 1 20 9 V18 A2 2 0 0 1 18 20 H6 A2 2 0 0 1 4 18 Z"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M4 7 L15 4 V7" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={16} cy={13.5} r={1.3} fill={color} />
    </Svg>
  );
}
