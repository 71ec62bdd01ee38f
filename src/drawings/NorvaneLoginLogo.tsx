// Stand-in wordmark until the edition's artwork lands: a charge-bolt badge and the name.
import Svg, { Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

interface WordmarkProps extends SvgProps {
  ink: string;
  badge: string;
  naturalWidth: number;
}

// The view box keeps the natural size, so a caller's width and height scale the drawing.
function Wordmark({ ink, badge, naturalWidth, ...props }: WordmarkProps) {
  return (
    <Svg width={naturalWidth} height={32} viewBox={`0 0 ${naturalWidth} 32`} fill="none" {...props}>
      <Rect x={0} y={0} width={32} height={32} rx={8} fill={badge} />
      <Path d="M18 5 L9 18 H15 L13 27 L23 13 H17 Z" fill="#FFFFFF" />
      <SvgText x={42} y={24} fontSize={22} fontWeight="700" letterSpacing={2} fill={ink}>
        NORVANE
      </SvgText>
    </Svg>
  );
}

/** The wordmark for light backgrounds, 203 × 32. */
export function NorvaneLoginLogo(props: SvgProps) {
  return <Wordmark ink="#101828" badge="#12B76A" naturalWidth={203} {...props} />;
}

/** The wordmark for dark backgrounds, 207 × 32. */
export function NorvaneLoginLogoWhite(props: SvgProps) {
  return <Wordmark ink="#FFFFFF" badge="#32D583" naturalWidth={207} {...props} />;
}
