/**
 * Console logging, one line per call: the tag, the level, the message. Lines are queued and
 * released at a bounded rate so a burst of logging never stalls the UI thread.
 */
const MAX_LINES_PER_TICK = 20;
const queue: string[] = [];
let scheduled = false;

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
  queue.push(line);
  schedule();
}

export const Logger = {
  d(tag: string, message: unknown): void {
    write(`${tag} DEBUG ${String(message)}`);
  },
  i(tag: string, message: unknown): void {
    write(`${tag} INFO ${String(message)}`);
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
