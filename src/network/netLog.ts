import { redactText } from './redact';

// Error lines of the request path go to the logging component once it is wired in; the console until then.
// Whatever the sink, the text is redacted first.

type Sink = (message: string) => void;
let sink: Sink = (m) => console.error(m);

export function setErrorLogSink(next: Sink): void {
  sink = next;
}

export function logError(message: string): void {
  sink(redactText(message));
}
