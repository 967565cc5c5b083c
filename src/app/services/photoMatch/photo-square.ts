import { PhotoSquare } from '../../models/photo-match';

/** A frame on the shown copy of a photo, in the copy's pixels (the cropper's image position). */
export interface FrameOnCopy {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The square of the full-size photo under a frame placed on its smaller copy: scaled up to the photo's
 * own pixels, never below `minSide` (the cropper's minimum, lost to rounding on the copy) nor beyond
 * the photo's edges.
 */
export function squareInPhoto(
  frame: FrameOnCopy,
  copyWidth: number,
  photo: { width: number; height: number },
  minSide: number,
): PhotoSquare {
  const scale = photo.width / copyWidth;
  const largest = Math.min(photo.width, photo.height);
  const size = clamp(
    Math.round((frame.x2 - frame.x1) * scale),
    Math.min(minSide, largest),
    largest,
  );
  return {
    x: clamp(Math.round(frame.x1 * scale), 0, photo.width - size),
    y: clamp(Math.round(frame.y1 * scale), 0, photo.height - size),
    size,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
