/*
 * Checks the slider's hit testing, drag limits and painted geometry without rendering any
 * component. The helper lays out and paints before a test presses, since the hit squares come from
 * the last paint. Positions are pixels while slider values are fractions of the track, so expected
 * results convert between the two.
 */
import { ActiveThumb, RangeSliderRender } from '../range_slider_render';

// 208 wide: the track runs from x 32 to 176 (144 long), centred at y 16 of a 32-high box.
const TRACK = 144;
/**
 * The 12 px minimum distance as a fraction of the track, about 0.083.
 */
const gap = 12 / TRACK;

function slider(lower: number, upper: number, width = 208) {
  const r = new RangeSliderRender(lower, upper);
  r.layout(width, 32);
  r.paint();
  return r;
}

/**
 * Pixel centre of a thumb at value v: 0.5 gives 32 + 72 = 104.
 */
const xOf = (v: number) => 32 + v * TRACK;

describe('RangeSliderRender', () => {
  // The thumb at 0 has a 24 px hit square, x 20 to 44 and y 4 to 28, so presses at y 3 and x 45
  // fall just outside.
  it.each([
    ['on the bare track', xOf(0.5), 16],
    ['above a thumb, outside its square', xOf(0), 3],
    ['beside a thumb, outside its square', xOf(0) + 13, 16],
  ])('a press %s takes no thumb and a drag then moves nothing', (_where, x, y) => {
    const r = slider(0, 1);
    expect(r.pointerDown(x, y)).toBe(false);
    r.dragStart(x);
    expect(r.dragUpdate(40)).toBe(false);
    expect([r.activeThumb, r.lower, r.upper]).toEqual([ActiveThumb.none, 0, 1]);
  });

  it('where the hit squares overlap a press takes the lower thumb', () => {
    // The centres are 20 px apart and the squares 24 wide, so they share a 4 px strip; the press
    // lands inside it.
    const r = slider(0.4, 0.4 + 20 / TRACK);
    r.pointerDown(xOf(0.4) + 10, 16);
    expect(r.activeThumb).toBe(ActiveThumb.lowerThumb);
  });

  // Unclamped, the first drag would reach 0.2 + 100 / 144, about 0.894; it is held at about 0.417.
  it.each([
    ['lower', xOf(0.2), +100, 0.5 - gap],
    ['upper', xOf(0.5), -100, 0.2 + gap],
    ['lower', xOf(0.2), -100, 0],
    ['upper', xOf(0.5), +100, 1],
  ])(
    'the %s thumb stops at its limit, 12 px from the other thumb or at the track end',
    (thumb, x, dx, limit) => {
      const r = slider(0.2, 0.5);
      r.pointerDown(x, 16);
      r.dragStart(x);
      expect(r.dragUpdate(dx)).toBe(true);
      const [moved, other, otherWas] =
        thumb === 'lower' ? [r.lower, r.upper, 0.5] : [r.upper, r.lower, 0.2];
      expect(moved).toBeCloseTo(limit, 10);
      expect(other).toBe(otherWas);
    },
  );

  it('past the limit the drag keeps following the finger; the thumb moves again only back at the limit', () => {
    const r = slider(0.2, 0.5);
    r.pointerDown(xOf(0.2), 16);
    r.dragStart(xOf(0.2));
    r.dragUpdate(100); // finger at 0.2 + 100/144, well past the limit 0.5 - 1/12
    r.dragUpdate(-30); // still past it
    expect(r.lower).toBeCloseTo(0.5 - gap, 10);
    r.dragUpdate(-60); // finger back at 0.2 + 10/144
    expect(r.lower).toBeCloseTo(0.2 + 10 / TRACK, 10);
  });

  it('a press near a thumb makes it jump under the finger at the first movement', () => {
    const r = slider(0.5, 1);
    r.pointerDown(xOf(0.5) + 10, 16);
    r.dragStart(xOf(0.5) + 10);
    r.dragUpdate(1);
    // The press offset from the centre is not kept: 10 px off plus 1 px moved makes 11.
    expect(r.lower).toBeCloseTo(0.5 + 11 / TRACK, 10);
  });

  it('a press and release without movement changes nothing', () => {
    const r = slider(0.3, 0.6);
    r.pointerDown(xOf(0.3), 16);
    r.dragEnd();
    expect([r.lower, r.upper, r.activeThumb, r.dragValue]).toEqual([0.3, 0.6, ActiveThumb.none, 0]);
  });

  it.each([
    [0, 1, false, false],
    [0.25, 1, true, false],
    [0, 0.75, false, true],
  ])('at %p to %p the left part is drawn: %p, the right part: %p', (lower, upper, left, right) => {
    const p = slider(lower, upper).paint()!;
    expect([p.lowerInactive !== null, p.upperInactive !== null]).toEqual([left, right]);
    expect(p.active).toEqual({
      left: xOf(lower),
      right: xOf(upper),
      top: 16 - 20 / 7,
      bottom: 16 + 20 / 7,
    });
    expect(p.lowerThumb).toEqual({
      left: xOf(lower) - 6,
      right: xOf(lower) + 6,
      top: 10,
      bottom: 22,
    });
  });

  // Two insets of 32 use up all 64 pixels, leaving a track length of 0.
  it('a slider no wider than 64 draws nothing and takes no press', () => {
    const r = slider(0, 1, 64);
    expect(r.paint()).toBeNull();
    expect(r.pointerDown(32, 16)).toBe(false);
  });
});
