/** What one scan gave: the code's text, a scan the user left, or a failure (no camera, refused). */
export type ScanResult =
  { kind: 'text'; text: string } | { kind: 'cancelled' } | { kind: 'error'; message: string };
