// How long a test's waits give the app. Test code only.

/**
 * A busy machine (the whole suite in parallel, CI) can take seconds to load a lazy page or answer a few
 * requests: every wait gives it this long, so a test fails for what the page does, not for how loaded the
 * machine is. A wait through a fixed delay of the app's own adds that delay to it.
 */
export const WAIT_MS = 5000;
