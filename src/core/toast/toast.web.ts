/**
 * Shows a message in the browser as a fixed box on the page, one at a time. The module keeps the
 * current box and its timer, so a new message cancels and removes the old one before adding its
 * own.
 */
const SHOW_MS = 2500;
let current: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

export const Toast = {
  /** A short message near the bottom of the page, gone after a few seconds; a new one replaces it. */
  show(text: string): void {
    if (timer !== undefined) clearTimeout(timer);
    current?.remove();
    const box = document.createElement('div');
    box.setAttribute('role', 'status');
    box.setAttribute('data-testid', 'toast');
    // Set as plain text, so markup in a message is displayed, not parsed.
    box.textContent = text;
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(50, 50, 50, 0.9)',
      color: '#FFFFFF',
      font: '14px sans-serif',
      textAlign: 'center',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(box);
    current = box;
    timer = setTimeout(() => {
      box.remove();
      if (current === box) current = null;
    }, SHOW_MS);
  },
};
