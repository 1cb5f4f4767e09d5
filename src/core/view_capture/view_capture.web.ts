import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  /** Output size relative to the view's CSS size (default: the screen's pixel ratio). */
  scale?: number;
  /** Draw texts and boxes too, not only the view's drawings (slower; for whole pages). */
  wholeView?: boolean;
}

function loadSvg(svg: SVGSVGElement, width: number, height: number): Promise<HTMLImageElement> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const text = new XMLSerializer().serializeToString(copy);
  const image = new Image();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The drawing could not be rasterised'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  });
}

// The browser cannot screenshot a DOM node, so the view is drawn as what it shows that matters:
// a white ground and each of its <svg> drawings at its place.
export const Capture = {
  async toPng(ref: RefObject<View | null>, options: CaptureOptions = {}): Promise<string> {
    const root = ref.current as unknown as HTMLElement | null;
    if (root == null || typeof root.getBoundingClientRect !== 'function') {
      throw new Error('Nothing to capture');
    }
    const box = root.getBoundingClientRect();
    const scale = options.scale ?? window.devicePixelRatio ?? 1;
    if (options.wholeView) {
      const { default: html2canvas } = await import('html2canvas');
      const drawn = await html2canvas(root, { scale, backgroundColor: '#FFFFFF', logging: false });
      return drawn.toDataURL('image/png');
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(box.width * scale));
    canvas.height = Math.max(1, Math.round(box.height * scale));
    const context = canvas.getContext('2d');
    if (context == null) throw new Error('No drawing context');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    for (const svg of Array.from(root.querySelectorAll('svg'))) {
      // Nested drawings are part of their outer one.
      if (svg.parentElement?.closest('svg') != null) continue;
      const place = svg.getBoundingClientRect();
      if (place.width === 0 || place.height === 0) continue;
      const image = await loadSvg(svg, place.width, place.height);
      context.drawImage(
        image,
        (place.left - box.left) * scale,
        (place.top - box.top) * scale,
        place.width * scale,
        place.height * scale,
      );
    }
    return canvas.toDataURL('image/png');
  },
};
