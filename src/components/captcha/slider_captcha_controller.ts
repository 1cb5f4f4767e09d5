/** Browser tests place the gap through the test hook, then drag the thumb for real. */
export const captchaRandom: { next: (() => number) | null } = { next: null };

/**
 * Holds where the puzzle's gap is for one opening of the captcha. A new controller places the gap
 * anew, so a recorded drag distance from an earlier opening does not solve the next one.
 */
export class SliderCaptchaController {
  /** Where the gap sits along the picture's free width, 0 (leftmost) to 1 (rightmost). */
  readonly targetFraction: number;
  /** Where the gap sits along the picture's free height, 0 (top) to 1 (bottom). */
  readonly rowFraction: number;

  constructor(random: () => number = captchaRandom.next ?? Math.random) {
    this.targetFraction = clampUnit(random());
    this.rowFraction = clampUnit(random());
  }
}

function clampUnit(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0.5;
}
