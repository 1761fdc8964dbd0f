import { NYXLog } from '../logging';
import { redactText } from './redact';

// Error lines of the request path go to the logging component; the text is redacted first.

type Sink = (message: string) => void;
let sink: Sink = (m) => NYXLog.e(m);

export function setErrorLogSink(next: Sink): void {
  sink = next;
}

export function logError(message: string): void {
  sink(redactText(message));
}
