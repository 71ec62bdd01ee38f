export interface SvgSizeRequest {
  width?: number;
  height?: number;
  originalSize: { width: number; height: number };
}

/** Size of a drawing: what was asked for, the missing side taken from the native ratio. */
export function computeSvgSize({ width, height, originalSize }: SvgSizeRequest): {
  width: number;
  height: number;
} {
  const ratio = originalSize.height > 0 ? originalSize.width / originalSize.height : 1;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: ratio > 0 ? width / ratio : width };
  if (height !== undefined) return { width: height * ratio, height };
  return { width: originalSize.width, height: originalSize.height };
}
