// Browsers never block screenshots; the document records which keys hold a block so the
// browser tests can read it (data-screen-capture="blocked" | "allowed").
const held = new Set<string>();

function publish(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.screenCapture = held.size > 0 ? 'blocked' : 'allowed';
}

export const ScreenCapture = {
  async preventScreenCapture(key = 'default'): Promise<void> {
    held.add(key);
    publish();
  },

  async allowScreenCapture(key = 'default'): Promise<void> {
    held.delete(key);
    publish();
  },
};

export const allowScreenCapture = ScreenCapture.allowScreenCapture;
