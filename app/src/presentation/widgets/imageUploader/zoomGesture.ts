import type { Size } from './zoomLimits';

export interface Point {
  x: number;
  y: number;
}

/** The image's zoom, a multiple of its fitted size, and its offset from the centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomBounds {
  box: Size;
  /** The image's size once fitted inside the box. */
  fitted: Size;
  maxScale: number;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

/** Above this the image counts as zoomed (the pager stops, one finger moves it). */
const ZOOMED_ABOVE = 1.001;

export const isZoomed = (zoom: Zoom): boolean => zoom.scale > ZOOMED_ABOVE;

/** An offset kept so that the image's edge never comes inside the box's edge. */
function clampOffset(offset: number, half: number, boxHalf: number, scale: number): number {
  const room = Math.max(0, half * scale - boxHalf);
  return Math.min(room, Math.max(-room, offset));
}

function clamp(zoom: Zoom, bounds: ZoomBounds): Zoom {
  const scale = Math.min(bounds.maxScale, Math.max(1, zoom.scale));
  return {
    scale,
    x: clampOffset(zoom.x, bounds.fitted.width / 2, bounds.box.width / 2, scale),
    y: clampOffset(zoom.y, bounds.fitted.height / 2, bounds.box.height / 2, scale),
  };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Follows the fingers on one image: two fingers pinch it between its fitted size and the
 * bounds' largest scale; one finger moves it while it is zoomed, never past its edges.
 */
export class ZoomGesture {
  zoom: Zoom = FITTED;
  private pinch: { distance: number; scale: number } | undefined;
  private pan: { from: Point; x: number; y: number } | undefined;

  /** The fingers now down, in page coordinates; returns the zoom to show. */
  move(points: readonly Point[], bounds: ZoomBounds): Zoom {
    const [a, b] = points;
    if (a && b) {
      this.pan = undefined;
      const d = distance(a, b);
      if (!this.pinch || this.pinch.distance === 0) {
        this.pinch = { distance: d, scale: this.zoom.scale };
      }
      const factor = this.pinch.distance > 0 ? d / this.pinch.distance : 1;
      this.zoom = clamp({ ...this.zoom, scale: this.pinch.scale * factor }, bounds);
    } else if (a) {
      this.pinch = undefined;
      if (!isZoomed(this.zoom)) return this.zoom;
      // A finger lifted from a pinch, or a new touch: the move starts where it now is.
      this.pan ??= { from: a, x: this.zoom.x, y: this.zoom.y };
      this.zoom = clamp(
        {
          ...this.zoom,
          x: this.pan.x + a.x - this.pan.from.x,
          y: this.pan.y + a.y - this.pan.from.y,
        },
        bounds,
      );
    }
    return this.zoom;
  }

  /** Every finger is up; tells whether the image stays zoomed. */
  end(): boolean {
    this.pinch = undefined;
    this.pan = undefined;
    return isZoomed(this.zoom);
  }

  reset(): void {
    this.end();
    this.zoom = FITTED;
  }
}

const TAP_MS = 250;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

/** Tells a double tap from the starts and ends of one-finger touches. */
export class DoubleTap {
  private down: { at: number; point: Point } | undefined;
  private lastTap: { at: number; point: Point } | undefined;

  start(point: Point, fingers: number, at: number): void {
    this.down = fingers === 1 ? { at, point } : undefined;
    if (fingers > 1) this.lastTap = undefined;
  }

  /** True when this touch ends the second quick tap in about the same place. */
  end(point: Point, at: number): boolean {
    const down = this.down;
    this.down = undefined;
    if (!down || at - down.at > TAP_MS || distance(down.point, point) > TAP_SLOP) {
      this.lastTap = undefined;
      return false;
    }
    const last = this.lastTap;
    if (last && at - last.at <= DOUBLE_TAP_MS && distance(last.point, point) <= TAP_SLOP * 3) {
      this.lastTap = undefined;
      return true;
    }
    this.lastTap = { at, point };
    return false;
  }
}
