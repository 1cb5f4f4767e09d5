import jsQR from 'jsqr';

import { qrModulesPath } from '../qr_code_view';

const SCALE = 4;
const QUIET = 4;

/** Paints the path's rectangles into an RGBA bitmap, as a phone's scanner would see the code. */
function rasterize(path: string, modules: number) {
  const side = (modules + QUIET * 2) * SCALE;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  const runs = [...path.matchAll(/M(\d+) (\d+)h(\d+)v1\.05h-\d+z/g)];
  expect(runs.map((r) => r[0]).join('')).toBe(path);
  for (const [, x0, y0, n] of runs) {
    for (let y = (+y0 + QUIET) * SCALE; y < (+y0 + QUIET + 1) * SCALE; y++) {
      for (let x = (+x0 + QUIET) * SCALE; x < (+x0 + +n + QUIET) * SCALE; x++) {
        rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { rgba, side };
}

describe('qrModulesPath', () => {
  it.each([
    ['a short text', 'VT-0001'],
    ['an entry code', 'QQ0lC2k+v1bO0VnKp3xYl0J1q0C8t0xXnq7v2m0fZ1M='],
    ['Vietnamese text', 'Lớp Yoga – Vantora Quận 1, 18:30 thứ Hai'],
  ])('draws a code that a scanner reads back: %s', (_name, value) => {
    const { path, modules } = qrModulesPath(value);
    const { rgba, side } = rasterize(path, modules);
    expect(jsQR(rgba, side, side)?.data).toBe(value);
  });

  it('uses level H: a longer code for the same text than the default level', () => {
    // Version 1 at level H holds 7 bytes (level M: 14); 8 bytes need version 2, 25 modules.
    expect(qrModulesPath('abcdefgh').modules).toBe(25);
  });
});
