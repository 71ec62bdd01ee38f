import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** Long enough for a native marker to draw its vector children once. */
const settleMs = 250;

/**
 * A native marker turns its drawing into an image; tracking every change of hundreds of pins is
 * costly, and not tracking at all can freeze a pin before it was drawn or keep an old picture.
 * So it tracks briefly after each change of what it shows, then stops. The browser draws markers
 * as page elements and needs none of it.
 */
export function useTracksViewChanges(drawing: string): boolean {
  const native = Platform.OS !== 'web';
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    if (!native) return;
    const id = setTimeout(() => setSettled(drawing), settleMs);
    return () => clearTimeout(id);
  }, [native, drawing]);
  return native && settled !== drawing;
}
