/**
 * Console logging, one line per call: the tag, the level, the message. Lines are queued and
 * released at a bounded rate so a burst of logging never stalls the UI thread.
 *
 * Outside development builds only error and warning lines are written. Every line passes
 * `redactLine`, so a phone number or a national id that slips into a message never reaches the
 * console; callers still leave names, bodies and payloads out of their messages.
 */
const MAX_LINES_PER_TICK = 20;
const queue: string[] = [];
let scheduled = false;

// Vietnamese mobile numbers: 0, 84, +84 or "(+84)", a carrier digit, eight more digits; digits
// may be grouped by single spaces, dots or hyphens.
const PHONE = /(?<![\d+(])(?:\(?\+?84\)?[ .-]?|0)[35789](?:[ .-]?\d){8}(?!\d)/g;
// Citizen id cards (12 digits, also written in groups of three or four) and the older identity
// cards (9 digits, in groups of three).
const NATIONAL_ID =
  /(?<!\d)(?:\d{3}([ .-]?)\d{3}\1\d{3}\1\d{3}|\d{4}([ .-]?)\d{4}\2\d{4}|\d{3}([ .-]?)\d{3}\3\d{3})(?!\d)/g;

/** The line with every phone number and national id number replaced by a marker. */
export function redactLine(line: string): string {
  return line.replace(PHONE, '[phone]').replace(NATIONAL_ID, '[id]');
}

function drain(): void {
  scheduled = false;
  for (const line of queue.splice(0, MAX_LINES_PER_TICK)) console.log(line);
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(drain, 0);
}

function write(line: string): void {
  queue.push(redactLine(line));
  schedule();
}

const developmentBuild = typeof __DEV__ === 'undefined' || __DEV__;

export const Logger = {
  /** Whether debug and info lines are written (development builds only; tests may switch it). */
  verbose: developmentBuild,
  d(tag: string, message: unknown): void {
    if (Logger.verbose) write(`${tag} DEBUG ${String(message)}`);
  },
  i(tag: string, message: unknown): void {
    if (Logger.verbose) write(`${tag} INFO ${String(message)}`);
  },
  e(tag: string, message: unknown): void {
    write(`${tag} ERROR ${String(message)}`);
  },
  /** The route table's warnings. */
  w(message: unknown): void {
    write(`App ROUTE WARN ${String(message)}`);
  },
  /** Writes out what is queued at once (tests and shutdown). */
  flush(): void {
    for (const line of queue.splice(0)) console.log(line);
  },
};
