import { translate } from '../../../core';
import { MvsLoading } from '../../../ui/overlay';

/** What the application pages say when nothing came back, or a refusal came without a message. */
export const SUBMIT_TEXTS = () => ({
  noAnswer: translate('failed_to_connect_to_server'),
  refused: translate('agent_request_refused'),
});

export const toast = (text: string): void => void MvsLoading.showToast(text);
