/*
 * Renders a tree with a throwing component through the real reporting root and boundary, then
 * checks both outcomes: the page the officer sees and the single fatal report.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../core/logging/test-support/capture.ts';
import { RENDER_FAILURE_TITLE } from './render-failure-boundary.tsx';
import { createReportingRoot, renderInto } from './render-root.tsx';

const logs = captureLogs();
afterEach(() => vi.restoreAllMocks());

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'USER_NO')");
}

describe('an error while rendering', () => {
  it('shows the failure page with "Try again" and sends the fatal report with the error\'s own stack', async () => {
    // Spied on to keep the expected error out of the test output; the call is asserted at the end.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.createElement('div');
    document.body.append(container);
    const root = createReportingRoot(container);

    await act(async () =>
      renderInto(
        root,
        <main>
          <p>home</p>
          <Broken />
        </main>,
      ),
    );

    expect(screen.getByRole('heading').textContent).toBe(RENDER_FAILURE_TITLE);
    expect(screen.getByRole('button').textContent).toBe('Try again');
    // The healthy sibling goes too, since the boundary replaces all its children.
    expect(screen.queryByText('home')).toBeNull();
    const [report] = logs.reporter.reports;
    expect(logs.reporter.reports).toHaveLength(1);
    expect(report).toMatchObject({
      exception: "TypeError: Cannot read properties of undefined (reading 'USER_NO')",
      reason: 'thrown while rendering',
      fatal: true,
    });
    // The stack comes from the thrown error itself, while the information lines come from React's
    // component stack; both name the component, each by its own route.
    expect(report?.stack).toContain('Broken');
    expect(report?.information.join('\n')).toContain('Broken');
    expect(printed).toHaveBeenCalled();
    act(() => root.unmount());
    container.remove();
  });
});
