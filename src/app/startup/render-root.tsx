import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { reportFrameworkError } from './error-hooks.ts';
import { RenderFailureBoundary } from './render-failure-boundary.tsx';

/** React's component stack, as the information lines of a report. */
const componentLines = (componentStack: string | undefined) => () =>
  (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** The view toolkit's error hook: every error React meets while rendering goes to `reportFrameworkError`. */
export function createReportingRoot(container: HTMLElement): Root {
  const report = (context: string) => (error: unknown, info: { componentStack?: string | undefined }) =>
    reportFrameworkError({
      exception: error,
      stack: error instanceof Error ? error.stack : undefined,
      context,
      informationCollector: componentLines(info.componentStack),
    });
  return createRoot(container, {
    onUncaughtError: report('thrown while rendering'),
    // The only boundary is the app's last resort (the failure page): its catches are reported as before it existed.
    onCaughtError: report('thrown while rendering'),
    onRecoverableError: report('recovered while rendering'),
  });
}

/** Renders `view` behind the boundary that turns a render error into the failure page. */
export function renderInto(root: Root, view: ReactElement): void {
  root.render(<RenderFailureBoundary>{view}</RenderFailureBoundary>);
}
