/*
 * Draws the shared pin in grey and lays the tools glyph over its head, inside a mask that bounds
 * where the glyph may paint.
 */
import { Defs, G, Mask, Rect } from 'react-native-svg';

import { PinDrawing, type PinProps } from './pinShape';
import { ToolsGlyph } from './toolsGlyph';

/**
 * The head callback receives the pin's id prefix. PinDrawing already uses the suffixes "g" and
 * "c", so the mask takes "m" to stay distinct.
 */
export function GreyMarker(props: PinProps) {
  return (
    <PinDrawing
      props={props}
      from="#DEDEDE"
      to="#BEBEBE"
      outline="#61646B"
      head={(id) => (
        <>
          <Defs>
            <Mask id={`${id}m`} maskUnits="userSpaceOnUse" x="6" y="6" width="25" height="24">
              <Rect x="6" y="6" width="25" height="24" fill="#fff" />
            </Mask>
          </Defs>
          <G mask={`url(#${id}m)`}>
            {/* The glyph's 24-unit grid stretched over the box from (6.157, 6) to (30.79, 30). */}
            <G transform="translate(6.157 6) scale(1.026375 1)">
              <ToolsGlyph />
            </G>
          </G>
        </>
      )}
    />
  );
}
