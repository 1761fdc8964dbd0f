/*
 * Gives browser tests the feedback page by name, ignoring any props passed.
 */
import { createElement, type ReactElement } from 'react';
import { FeedbackPage } from '../../features/me';

export const meTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  FeedbackPage: () => createElement(FeedbackPage),
};
