import { HostChannels } from '../channels';
import { methodTable, registerStandInChannel } from './host';

// The browser's clipboard where the page may use it (a secure context, permission granted), else a
// value kept in memory for the run, so the app behaves the same in both.
let kept = '';

export function installClipboardStandIn(): void {
  registerStandInChannel(
    HostChannels.clipboard,
    methodTable({
      getText: async () => {
        try {
          return (await navigator.clipboard.readText()) || null;
        } catch {
          return kept || null;
        }
      },
      setText: async (args) => {
        const value = String((args as { text?: unknown } | null)?.text ?? '');
        kept = value;
        try {
          await navigator.clipboard.writeText(value);
        } catch {
          // kept in memory only
        }
        return null;
      },
    }),
  );
}
