/*
 * Draws the grey pin with a struck-through signal on its head, and exports that signal glyph so it
 * can also be drawn without a pin. The glyph takes its colour as a prop; the pin leaves it at the
 * default black.
 */
import { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { PinDrawing, type PinProps } from './pinShape';

/** Signal arcs struck through by a bar, on a 24-unit grid. */
export function NoSignalGlyph({ color = '#000' }: { color?: string }) {
  // The fourth path is a line only 0.01 long: its round caps at width 3 turn it into a dot.
  return (
    <G stroke={color} strokeWidth="2" strokeLinecap="round" fill="none">
      <Path d="M2.5 9.5C7.8 4.8 16.2 4.8 21.5 9.5" />
      <Path d="M5.8 13C9.3 10 14.7 10 18.2 13" />
      <Path d="M9 16.4C10.8 15 13.2 15 15 16.4" />
      <Path d="M12 19.6H12.01" strokeWidth="3" />
      <Path d="M4 3L20 21" />
    </G>
  );
}

/**
 * The glyph's 24-unit grid is moved to (6, 8), the same corner and size as the mask, so the two
 * must move together.
 */
export function OfflineMarker(props: PinProps) {
  return (
    <PinDrawing
      props={props}
      from="#DEDEDE"
      to="#BEBEBE"
      outline="#61646B"
      head={(id) => (
        <>
          <Defs>
            <ClipPath id={`${id}o`}>
              <Rect x="6" y="8" width="37" height="50" />
            </ClipPath>
            <Mask id={`${id}m`} maskUnits="userSpaceOnUse" x="6" y="8" width="24" height="24">
              <Rect x="6" y="8" width="24" height="24" fill="#fff" />
            </Mask>
          </Defs>
          <G clipPath={`url(#${id}o)`}>
            <G mask={`url(#${id}m)`}>
              <G transform="translate(6 8)">
                <NoSignalGlyph />
              </G>
            </G>
          </G>
        </>
      )}
    />
  );
}
