export interface Size {
  width: number;
  height: number;
}

/**
 * How far the zoom viewer lets an image grow, as a multiple of its fitted size: up to twice
 * the size at which it would cover the whole box, and never below the fitted size. Without a
 * known size (not loaded yet, or an empty image) it may double.
 */
export function coverZoomLimit(box: Size, image: Size | undefined): number {
  if (!image || image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) {
    return 2;
  }
  const sx = box.width / image.width;
  const sy = box.height / image.height;
  return (2 * Math.max(sx, sy)) / Math.min(sx, sy);
}

/** The image's size once fitted inside the box, keeping its shape. */
export function fittedSize(box: Size, image: Size | undefined): Size {
  if (!image || image.width <= 0 || image.height <= 0) return box;
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}
