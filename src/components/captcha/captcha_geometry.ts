/** Pixel layout of the slide puzzle for a given width; every value is derived, none is stored. */
export interface CaptchaGeometry {
  width: number;
  pictureHeight: number;
  /** Side of the piece's square body. */
  body: number;
  /** Height of the piece's round tabs (top and right). */
  tab: number;
  /** Outer size of the piece, body plus tab, in both directions. */
  piece: number;
  /** Left edge of the gap. */
  targetX: number;
  /** Top edge of the gap (and of the sliding piece). */
  targetY: number;
  /** Furthest the piece can travel from its start at x = 0. */
  maxOffset: number;
  trackHeight: number;
  /** How far from the gap a release still counts as solved. */
  tolerance: number;
}

export const CAPTCHA_TOLERANCE = 5;
export const CAPTCHA_TRACK_HEIGHT = 50;

export function captchaGeometry(
  width: number,
  targetFraction: number,
  rowFraction: number,
): CaptchaGeometry {
  const pictureHeight = Math.round(width * 0.5);
  const body = Math.round(pictureHeight * 0.28);
  const tab = Math.round(body * 0.25);
  const piece = body + tab;
  const maxOffset = width - piece;
  // The gap keeps clear of both ends of the travel, so neither leaving the piece where it starts
  // nor flinging it to the far end solves the puzzle.
  const minX = piece + 10;
  const maxX = maxOffset - CAPTCHA_TOLERANCE - 8;
  const targetX = Math.round(minX + targetFraction * Math.max(0, maxX - minX));
  const margin = 4;
  const targetY = Math.round(
    margin + rowFraction * Math.max(0, pictureHeight - piece - 2 * margin),
  );
  return {
    width,
    pictureHeight,
    body,
    tab,
    piece,
    targetX,
    targetY,
    maxOffset,
    trackHeight: CAPTCHA_TRACK_HEIGHT,
    tolerance: CAPTCHA_TOLERANCE,
  };
}

/** Outline of the piece with its box's top-left corner at (0, 0): tabs on the top and the right. */
export function piecePath({ body, tab }: Pick<CaptchaGeometry, 'body' | 'tab'>): string {
  const top = tab;
  const mid = body / 2;
  return [
    `M 0 ${top}`,
    `H ${mid - tab}`,
    `A ${tab} ${tab} 0 0 1 ${mid + tab} ${top}`,
    `H ${body}`,
    `V ${top + mid - tab}`,
    `A ${tab} ${tab} 0 0 1 ${body} ${top + mid + tab}`,
    `V ${top + body}`,
    'H 0',
    'Z',
  ].join(' ');
}

/** Whether a release at `offset` puts the piece into the gap. */
export function isSolved(
  offset: number,
  g: Pick<CaptchaGeometry, 'targetX' | 'tolerance'>,
): boolean {
  return Math.abs(offset - g.targetX) <= g.tolerance;
}
