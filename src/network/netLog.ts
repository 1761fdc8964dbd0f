import { NYXLog } from '../logging';
import { redactText } from './redact';

// Error lines of the request path go to the logging component; the text is redacted first.

type Sink = (message: string) => void;
const toLog: Sink = (m) => NYXLog.e(m);
let sink: Sink = toLog;

/** Where the error lines go; null puts the logging component back. */
export function setErrorLogSink(next: Sink | null): void {
  sink = next ?? toLog;
}

export function logError(message: string): void {
  sink(redactText(message));
}
