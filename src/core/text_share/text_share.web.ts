/** Browser tests read what was shared here: a JSON array of texts, oldest first. */
export const SHARED_TEXT_KEY = 'vantora.shared';

function record(text: string): void {
  let list: unknown = [];
  try {
    list = JSON.parse(localStorage.getItem(SHARED_TEXT_KEY) ?? '[]');
  } catch {
    list = [];
  }
  localStorage.setItem(
    SHARED_TEXT_KEY,
    JSON.stringify([...(Array.isArray(list) ? list : []), text]),
  );
}

export const TextShare = {
  async share(text: string): Promise<void> {
    record(text);
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text });
    } catch {
      // Dismissed by the user, or refused without a user gesture.
    }
  },
};
