import { useCallback } from 'react';
import { Constant } from '../../../core';
import { ClipboardHost } from '../../../host';
import { MvsLoading } from '../../../ui/overlay';
import { usePageAlive } from '../../../ui';
import { copyText } from './agentLogic';

/**
 * Copies a text and says how it went, `AGENT_COPYSUCTOSHARE` or `AGENT_COPYFAITOSHARE`, only while the
 * page is still shown. Resolves whether it was copied.
 */
export function useCopy(): (text: string | null | undefined) => Promise<boolean> {
  const alive = usePageAlive();
  return useCallback(
    async (text) => {
      const copied = await copyText(text, ClipboardHost.setText);
      if (alive())
        void MvsLoading.showToast(copied ? Constant.AGENT_COPYSUCTOSHARE : Constant.AGENT_COPYFAITOSHARE);
      return copied;
    },
    [alive],
  );
}
