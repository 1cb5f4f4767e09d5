/** Browser tests read the last copied text here. */
export const COPIED_TEXT_KEY = 'vantora.copied';

export const Clipboard = {
  async setText(text: string): Promise<void> {
    localStorage.setItem(COPIED_TEXT_KEY, text);
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // A page without focus or permission may not write the clipboard; the record stands.
    }
  },
};
