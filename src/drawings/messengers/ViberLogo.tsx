import Svg, { Ellipse, Path, type SvgProps } from 'react-native-svg';

// The bubble: a rounded square with a short tail at the lower left.
const outer =
  'M14 3h12c6.1 0 10.5 4.4 10.5 10.5v7.6c0 6.1-4.4 10.5-10.5 10.5h-8.6l-5.6 4.9c-.6.5-1.4.1-1.4-.6v-5C6.4 29.6 3.5 25.9 3.5 21.1v-7.6C3.5 7.4 7.9 3 14 3z';
const inner =
  'M14.2 5.2h11.6c4.9 0 8.5 3.5 8.5 8.4v7.4c0 4.9-3.6 8.4-8.5 8.4h-9.4l-4.2 3.7v-4.3c-4-1-6.5-3.9-6.5-7.8v-7.4c0-4.9 3.6-8.4 8.5-8.4z';
const handset =
  'M13.6 11c.6-.6 1.6-.5 2.1.2l1.4 2.1c.4.6.3 1.5-.2 2l-.7.7c.8 1.5 2.2 2.9 3.7 3.7l.7-.7c.5-.5 1.4-.6 2-.2l2.1 1.4c.7.5.8 1.5.2 2.1l-1 1c-.8.8-2.1 1.1-3.2.7-3.6-1.3-6.5-4.2-7.8-7.8-.4-1.1-.1-2.4.7-3.2z';

/** A quarter ring round (cx, cy) from radius r to r + 1.3, for the signal arcs. */
function arc(cx: number, cy: number, r: number): string {
  const o = r + 1.3;
  return `M${cx} ${cy - o}A${o} ${o} 0 0 1 ${cx + o} ${cy}H${cx + r}A${r} ${r} 0 0 0 ${cx} ${cy - r}Z`;
}
const signal = arc(20.6, 17.6, 2.6) + arc(20.6, 17.6, 5.4) + arc(20.6, 17.6, 8.2);

/** The Viber mark, 40 × 40, not scaled by another box. */
export function ViberLogo(props: SvgProps) {
  return (
    <Svg width={40} height={40} fill="none" {...props}>
      <Ellipse cx={20.013} cy={19.063} rx={14.328} ry={13.432} fill="#fff" />
      <Path d={outer + inner} fill="#fff" fillRule="evenodd" />
      <Path d={inner + handset + signal} fill="#665CA7" fillRule="evenodd" />
    </Svg>
  );
}
