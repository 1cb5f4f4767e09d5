import QRCode from 'qrcode';

/**
 * The dark modules of `value`'s code (level H) as one path in module units: each run of dark
 * modules in a row is one rectangle, so a code is a few hundred commands, not thousands.
 */
export function qrModulesPath(value: string): { path: string; modules: number } {
  const { size, data } = QRCode.create(value, { errorCorrectionLevel: 'H' }).modules;
  const parts: string[] = [];
  for (let y = 0; y < size; y++) {
    let x = 0;
    while (x < size) {
      if (!data[y * size + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && data[y * size + x]) x++;
      // A little taller than a module, so that anti-aliasing leaves no pale seam between rows.
      parts.push(`M${start} ${y}h${x - start}v1.05h${start - x}z`);
    }
  }
  return { path: parts.join(''), modules: size };
}
