/*
 * Checks the promotional amount card and the institutes sheet in a browser, where widths are
 * really laid out. The card is judged by the measured width of its bars and text, the sheet by its
 * dialog and list items.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { PcmpDashboard, type PcmpInstituteCategoryCount } from '../../domain/dashboard/pcmp-dashboard.ts';
import { openInstitutesByCategory } from './pcmp-institutes-sheet.tsx';
import { PcmpPromotionalAmountCard } from './pcmp-promotional-amount-card.tsx';

let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/**
 * Only the three amounts matter to the card; the counts are zero and the category list is empty.
 */
const figures = (proposed: number, disbursed: number, due: number) =>
  new PcmpDashboard(0, 0, 0, proposed, disbursed, due, []);

/**
 * Returns, for each bar, its label, its aria-valuenow and the fill's measured width as a whole
 * percent of the bar.
 */
async function card(dashboard: PcmpDashboard, width = '100%') {
  unmount = renderInFrame(
    <div style={{ width }}>
      <PcmpPromotionalAmountCard dashboard={dashboard} />
    </div>,
  ).unmount;
  const first = await screen.findByRole('progressbar', { name: 'Total Proposed share' });
  // The shares are divided by the bar's width, so the layout must have given it one first.
  await waitFor(() => expect(first.offsetWidth).toBeGreaterThan(0));
  return ['Total Proposed', 'Disbursed', 'Due'].map((label) => {
    const bar = screen.getByRole('progressbar', { name: `${label} share` });
    const fill = bar.firstElementChild as HTMLElement;
    return [label, bar.getAttribute('aria-valuenow'), Math.round((fill.offsetWidth / bar.offsetWidth) * 100)];
  });
}

describe('PcmpPromotionalAmountCard', () => {
  // All zeros must give empty bars, not a division by zero. In the last case 1500 of 1000 is
  // capped at 100 percent. Only Disbursed and Due show a percent text, hence two texts for three
  // bars.
  it.each([
    [figures(0, 0, 0), [0, 0, 0], ['0%', '0%']],
    [figures(1000, 250, 750), [100, 25, 75], ['25%', '75%']],
    [figures(1000, 1500, 0), [100, 100, 0], ['100%', '0%']],
  ])('fills the bars to the shares (%#)', async (dashboard, fills, percents) => {
    const rows = await card(dashboard);
    expect(rows.map(([, , fill]) => fill)).toEqual(fills);
    expect(screen.getAllByTestId('share-percent').map((percent) => percent.textContent)).toEqual(percents);
  });

  it('writes the amounts in whole Taka with Indian grouping, shrunk to fit', async () => {
    await card(figures(1234567.5, 123456789012.4, 0), '240px');
    expect(screen.getByText('৳12,34,568')).toBeTruthy();
    const wide = screen.getByText('৳1,23,45,67,89,012');
    const room = wide.parentElement!.getBoundingClientRect().width;
    // scrollWidth ignores the element's own transform and gives the unscaled width, while the
    // bounding rectangle below includes the scale. The half pixel allows for rounding.
    expect(wide.scrollWidth).toBeGreaterThan(room);
    await waitFor(() => expect(wide.getBoundingClientRect().width).toBeLessThanOrEqual(room + 0.5));
  });
});

describe('the institutes sheet', () => {
  function sheet(categories: PcmpInstituteCategoryCount[]) {
    // The sheet is opened by a function call and not by a component, so an empty frame is enough.
    unmount = renderInFrame(<div />).unmount;
    act(() => void openInstitutesByCategory(categories));
    return screen.getByRole('dialog', { name: 'Institutes By Category' });
  }

  it('says so when there are no institutes, and closes with its close button', () => {
    const dialog = sheet([]);
    expect(within(dialog).getByText('No institutes yet.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lists the types in their order, names as text', () => {
    const dialog = sheet([
      { instTypeName: 'Madrasha Dakhil', instituteCount: 4 },
      { instTypeName: '<img src=x onerror=alert(1)> বিদ্যালয়', instituteCount: 12 },
    ]);
    const rows = within(dialog).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Madrasha Dakhil4', '<img src=x onerror=alert(1)> বিদ্যালয়12']);
    // The name that looks like markup must appear as plain characters and create no image element.
    expect(dialog.querySelector('img[src="x"]')).toBeNull();
  });
});
