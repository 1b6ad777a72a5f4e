import { Component, type ReactNode } from 'react';
import { FailurePage } from './failure-page.tsx';

export const RENDER_FAILURE_TITLE = 'Something went wrong';
export const RENDER_FAILURE_MESSAGE =
  'This screen could not be shown. Your saved work is kept; try again to reload the app.';

/**
 * Catches whatever throws while the app renders, so the officer never faces an empty page. The error still
 * reaches the root's error hook (React reports a caught error there), which sends the fatal report.
 */
export class RenderFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <FailurePage title={RENDER_FAILURE_TITLE} message={RENDER_FAILURE_MESSAGE} />
    ) : (
      this.props.children
    );
  }
}
