// Worklets: the backdrop and the footer evaluate these on the UI thread every frame.

/** Piecewise-linear map of x over ascending input points, clamped outside them. */
export function interpolateClamped(x: number, inputs: number[], outputs: number[]): number {
  'worklet';
  const n = inputs.length;
  if (x <= inputs[0]!) return outputs[0]!;
  if (x >= inputs[n - 1]!) return outputs[n - 1]!;
  for (let i = 1; i < n; i++) {
    const a = inputs[i - 1]!;
    const b = inputs[i]!;
    if (x <= b) {
      const t = b === a ? 1 : (x - a) / (b - a);
      return outputs[i - 1]! + t * (outputs[i]! - outputs[i - 1]!);
    }
  }
  return outputs[n - 1]!;
}

/** Backdrop opacity: the sheet's index from -1 to 0 mapped onto 0 to 1, not clamped. */
export function backdropOpacity(index: number): number {
  'worklet';
  return index + 1;
}

const footerPoints = [-1, -0.2, 0];

/** The footer's shift, scale and opacity for the sheet's animated index. */
export function footerMotion(index: number): {
  translateY: number;
  scale: number;
  opacity: number;
} {
  'worklet';
  return {
    translateY: interpolateClamped(index, footerPoints, [300, 50, 0]),
    scale: interpolateClamped(index, footerPoints, [0.9, 0.9, 1]),
    opacity: interpolateClamped(index, footerPoints, [0, 0, 1]),
  };
}

/** Which of the kit's slots the sheet fills: null switches a slot off (the backdrop not in modal mode). */
export function sheetSlots(p: {
  handleComponent?: unknown;
  backdropComponent?: unknown;
  modal?: boolean;
}) {
  return {
    handle: p.handleComponent !== null,
    backdrop: p.backdropComponent !== null || !!p.modal,
  };
}

/** A backdrop press asks the owner to close only where a pan down would close the sheet too. */
export function backdropPressHandler(
  enablePanDownToClose: boolean,
  onClose: (() => void) | undefined,
): () => void {
  return () => {
    if (enablePanDownToClose) onClose?.();
  };
}

export const slideFromDuration = 350;
export const slideFromHeightToClose = 10;
export const slideFromStartDelay = 10;

/** Offset while a swipe moves: it follows the finger upwards only. Null leaves the offset as it is. */
export function slideSwipeOffset(start: number, translationY: number): number | null {
  'worklet';
  return translationY <= 0 ? start + translationY : null;
}

/** Whether a finished swipe closes the panel. */
export function slideSwipeCloses(translationY: number): boolean {
  'worklet';
  return translationY <= -slideFromHeightToClose;
}
