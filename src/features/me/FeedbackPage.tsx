import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** Feedback with a problem type, a description, a contact and pictures; opened without arguments. */
export function FeedbackPage(): ReactNode {
  return <PlaceholderPage name="FeedbackPage" title={Constant.FEEDBACK} args={{}} />;
}
