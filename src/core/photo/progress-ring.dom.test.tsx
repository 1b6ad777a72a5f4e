/*
 * Renders the ring at hundredths such as 0.29, whose product with 100 lies just under 29, to catch
 * truncated percents.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ProgressRing } from './progress-ring.tsx';

afterEach(cleanup);

it.each([0, 28, 29, 57, 58, 99])('shows step %i of the progress run as that whole percent', (step) => {
  render(<ProgressRing progress={step / 100} />);
  expect(screen.getByRole('progressbar').textContent).toBe(`${step}%`);
});
