// Start-up's error lines. The writer (masking, the day file, the ledger) loads after the first paint; a
// line logged before then waits here, unmasked and unwritten, and is handed over in order when it comes.

type LineWriter = (message: string) => void;

let writer: LineWriter | null = null;
const waiting: string[] = [];

/** An error line: to the writer now, or kept until it is there. */
export function logError(message: string): void {
  if (writer) writer(message);
  else waiting.push(message);
}

/** The writer has loaded: the kept lines go first, in the order they were logged. */
export function setLogWriter(next: LineWriter | null): void {
  writer = next;
  if (next) for (const message of waiting.splice(0)) next(message);
}
