/** Room left and right of the track, so a thumb at either end stays inside the box. */
export const TRACK_INSET = 32;
export const DEFAULT_HEIGHT = 32;
export const TRACK_HALF_THICKNESS = 20 / 7;
export const THUMB_SIZE = 12;
export const THUMB_HIT_SIZE = 24;
/** Closest the thumbs may come, centre to centre. */
export const MIN_THUMB_GAP = 12;
/** Movement along the track before a press becomes a drag (a vertical scroll may win first). */
export const DRAG_SLOP = 18;

export enum ActiveThumb {
  none = 'none',
  lowerThumb = 'lowerThumb',
  upperThumb = 'upperThumb',
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SliderPaint {
  track: Rect;
  /** Inactive part left of the lower thumb; absent at 0. */
  lowerInactive: Rect | null;
  active: Rect;
  /** Inactive part right of the upper thumb; absent at 1. */
  upperInactive: Rect | null;
  lowerThumb: Rect;
  upperThumb: Rect;
}

function square(cx: number, cy: number, size: number): Rect {
  const h = size / 2;
  return { left: cx - h, top: cy - h, right: cx + h, bottom: cy + h };
}

function contains(r: Rect, x: number, y: number): boolean {
  return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
}

/**
 * Geometry, hit testing and drag handling of the two-thumb slider, in the box's own coordinates.
 * It keeps its values once created: later filter values do not move the thumbs.
 */
export class RangeSliderRender {
  lower: number;
  upper: number;
  activeThumb = ActiveThumb.none;
  dragValue = 0;
  private minDragValue = 0;
  private maxDragValue = 1;
  // Until laid out: the size the slider takes when it is given no bounds.
  private width = 208;
  private height = DEFAULT_HEIGHT;
  /** Hit squares of the last paint; nothing is hit before the first one. */
  private thumbLowerRect: Rect | null = null;
  private thumbUpperRect: Rect | null = null;

  constructor(lower: number, upper: number) {
    this.lower = lower;
    this.upper = upper;
  }

  get trackLength(): number {
    return this.width - 2 * TRACK_INSET;
  }

  /** A box no wider than its insets has no track to divide by: it draws nothing and takes no drag. */
  get hasTrack(): boolean {
    return this.trackLength > 0;
  }

  layout(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  paint(): SliderPaint | null {
    if (!this.hasTrack) {
      this.thumbLowerRect = this.thumbUpperRect = null;
      return null;
    }
    const cy = this.height / 2;
    const left = TRACK_INSET;
    const right = left + this.trackLength;
    const top = cy - TRACK_HALF_THICKNESS;
    const bottom = cy + TRACK_HALF_THICKNESS;
    const lowerX = left + this.lower * this.trackLength;
    const upperX = left + this.upper * this.trackLength;
    this.thumbLowerRect = square(lowerX, cy, THUMB_HIT_SIZE);
    this.thumbUpperRect = square(upperX, cy, THUMB_HIT_SIZE);
    return {
      track: { left, top, right, bottom },
      lowerInactive: this.lower > 0 ? { left, top, right: lowerX, bottom } : null,
      active: { left: lowerX, top, right: upperX, bottom },
      upperInactive: this.upper < 1 ? { left: upperX, top, right, bottom } : null,
      lowerThumb: square(lowerX, cy, THUMB_SIZE),
      upperThumb: square(upperX, cy, THUMB_SIZE),
    };
  }

  private valueAt(x: number): number {
    return (x - TRACK_INSET) / this.trackLength;
  }

  /**
   * A press picks the thumb under it (the lower one where the squares overlap) and fixes its
   * limits from the other thumb as it is now. Answers whether a thumb was hit.
   */
  pointerDown(x: number, y: number): boolean {
    this.activeThumb = ActiveThumb.none;
    if (!this.hasTrack || !this.thumbLowerRect || !this.thumbUpperRect) return false;
    const gap = MIN_THUMB_GAP / this.trackLength;
    if (contains(this.thumbLowerRect, x, y)) {
      this.activeThumb = ActiveThumb.lowerThumb;
      this.minDragValue = 0;
      this.maxDragValue = this.upper - gap;
    } else if (contains(this.thumbUpperRect, x, y)) {
      this.activeThumb = ActiveThumb.upperThumb;
      this.minDragValue = this.lower + gap;
      this.maxDragValue = 1;
    } else {
      return false;
    }
    this.dragValue = this.valueAt(x);
    return true;
  }

  dragStart(x: number): void {
    if (this.activeThumb === ActiveThumb.none) return;
    this.dragValue = this.valueAt(x);
  }

  /**
   * The drag value follows the finger past the limits; only the thumb is held at them. Answers
   * whether a thumb was set, after which the owner reports (lower, upper) and repaints.
   */
  dragUpdate(dx: number): boolean {
    if (this.activeThumb === ActiveThumb.none) return false;
    this.dragValue += dx / this.trackLength;
    const value = Math.min(Math.max(this.dragValue, this.minDragValue), this.maxDragValue);
    if (this.activeThumb === ActiveThumb.lowerThumb) this.lower = value;
    else this.upper = value;
    return true;
  }

  dragEnd(): void {
    this.activeThumb = ActiveThumb.none;
    this.dragValue = 0;
  }
}
