import { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

const SCALE = 4;
const QUIET = 4;
const RUN = /M(\d+) (\d+)h(\d+)v1\.05h-\d+z/g;

/**
 * Paints a code's module path (one rectangle per run of dark modules) into an RGBA bitmap with
 * a quiet zone, as a phone's scanner would see the code. The side in modules is where the
 * finder patterns end.
 */
export function rasterizeQrPath(path: string): { rgba: Uint8ClampedArray; side: number } {
  const runs = [...path.matchAll(RUN)];
  if (runs.map((r) => r[0]).join('') !== path) throw new Error('not a module path');
  const modules = Math.max(...runs.map(([, x0, , n]) => +x0 + +n));
  const side = (modules + QUIET * 2) * SCALE;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x0, y0, n] of runs) {
    for (let y = (+y0 + QUIET) * SCALE; y < (+y0 + QUIET + 1) * SCALE; y++) {
      for (let x = (+x0 + QUIET) * SCALE; x < (+x0 + +n + QUIET) * SCALE; x++) {
        rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { rgba, side };
}

/** What a scanner reads from a module path; null when it reads nothing. */
export function decodeQrPath(path: string): string | null {
  const { rgba, side } = rasterizeQrPath(path);
  return jsQR(rgba, side, side)?.data ?? null;
}

/** The texts of the QR codes on screen, in drawing order, as a scanner reads them. */
export function drawnQrTexts(): (string | null)[] {
  return screen.queryAllByRole('image', { name: 'QR' }).map((image) => {
    const [modules] = image
      .findAll((node) => (node.type as unknown) === 'RNSVGPath')
      .map((node) => String(node.props.d))
      .filter((d) => d.match(RUN)?.join('') === d);
    return modules === undefined ? null : decodeQrPath(modules);
  });
}
