import type { ComponentProps } from 'react';
import Svg from 'react-native-svg';

import { NoSignalGlyph } from './OfflineMarker';

/** The no-connection glyph alone, for the offline cluster. */
export function OfflineIcon({ width = 24, height = 24, ...props }: ComponentProps<typeof Svg>) {
  return (
    <Svg {...props} width={width} height={height} fill="none" viewBox="0 0 24 24">
      <NoSignalGlyph color="#393939" />
    </Svg>
  );
}
