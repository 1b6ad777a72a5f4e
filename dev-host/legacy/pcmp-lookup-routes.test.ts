/*
 * Reads the PCMP proposal list, dashboard and status endpoints of one dev host and checks them
 * against each other, with the dashboard totals recomputed here from the listed rows. The requests
 * only read data, so there is no reset between tests. A paging helper collects the complete list
 * for each filter.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { demoData } from '../demo-data/index.ts';
import { createDevHost } from '../dev-host.ts';

const devHost = await createDevHost();
afterAll(() => devHost.close());

const USER_NO = String(demoData().officer.userNo);
/**
 * PAYMENT can be null, which is why the tests reach into it with optional chaining.
 */
type Row = Record<string, unknown> & { PAYMENT: Record<string, unknown> | null };

async function get(path: string, query: Record<string, string> = {}) {
  const url = `${devHost.legacyUrl}PCMPWebAPI/${path}?${new URLSearchParams(query)}`;
  return (await (await fetch(url)).json()) as Record<string, unknown>;
}

/**
 * Asks for page after page until the page number reaches the totalPages of the latest answer. With
 * 3 pages it sends three requests; an empty result ends after the first. The caller's query is
 * spread last and can override the defaults, so passing "page" here would fetch the same page
 * repeatedly.
 */
async function allRows(query: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const answer = await get('GetPCMPProposalStatusList', { USER_NO, page: String(page), pageSize: '20', ...query });
    rows.push(...(answer.ITEMS as Row[]));
    if (page >= (answer.totalPages as number)) return rows;
  }
}

describe('PCMP proposal list', () => {
  it('pages the officer proposals by 20, of both variants, every payment kind and attachment form', async () => {
    const first = await get('GetPCMPProposalStatusList', { USER_NO, page: '1', pageSize: '20' });
    // Three pages of 20 mean between 41 and 60 records, and the next check narrows that to at
    // least 45.
    expect(first).toMatchObject({ success: true, page: 1, pageSize: 20, totalPages: 3 });
    expect(first.totalRecords).toBeGreaterThanOrEqual(45);
    const rows = await allRows();
    expect(rows).toHaveLength(first.totalRecords as number);
    expect(new Set(rows.map((row) => row.COMP_NO))).toEqual(new Set([1, 13]));
    // A row without PAYMENT would add undefined to this set and count as one of the 8 values.
    expect(new Set(rows.map((row) => row.PAYMENT?.PAYMENT_TYPE_NAME)).size).toBe(8);
    expect(rows.some((row) => row.PAYMENT?.IS_ON_BEHALF === true && row.PAYMENT.ON_BEHALF_NAME)).toBe(true);
    const madrasaTypes = rows.filter((row) => row.COMP_NO === 13).map((row) => row.PAYMENT?.PROPOSAL_TYPE);
    expect(new Set(madrasaTypes)).toEqual(new Set(['BMP', 'CMP']));
    expect(rows.some((row) => !Number.isInteger(row.AGREED_AMOUNT))).toBe(true);

    const images = rows.map((row) => row.PAYMENT?.IMAGE_URL).filter((url): url is string => typeof url === 'string');
    expect(images.some((url) => url.startsWith('http://'))).toBe(true);
    expect(images.some((url) => url.startsWith('//'))).toBe(true);
    // Follows one link of each form. A link starting with slashes is joined to the legacy base URL
    // after they are stripped, so "//a/b.png" is fetched as "a/b.png" under that base.
    for (const url of [images.find((u) => u.startsWith('http')), images.find((u) => u.startsWith('/'))]) {
      const address = (url ?? '').startsWith('http') ? (url ?? '') : `${devHost.legacyUrl}${url?.replace(/^\/+/, '')}`;
      const reply = await fetch(address);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
    // A path in the image folder is not enough: an image that does not exist must give 404 and not
    // a placeholder.
    expect((await fetch(`${devHost.legacyUrl}Images/PCMP/Payment/1.png`)).status).toBe(404);
  });

  it('filters by project, institute and one status', async () => {
    const rows = await allRows();
    const sample = rows[4] as Row;
    const status = 'MIS:PENDING';
    expect((await allRows({ PROJECT_NO: '103' })).every((row) => row.COMP_NO === 13)).toBe(true);
    const ofInstitute = await allRows({ INSTITUTE_NO: String(sample.INSTITUTE_NO ?? '') });
    expect(ofInstitute.length).toBeGreaterThan(0);
    const byStatus = await allRows({ STATUSES: status });
    // Needed because every() is true for an empty list, so the next check alone would pass if the
    // filter found nothing.
    expect(byStatus.length).toBeGreaterThan(0);
    expect(byStatus.every((row) => row.OVERALL_STATUS === 'PENDING' && row.MIS_STATUS === 'PENDING')).toBe(true);
    // URLSearchParams escapes "&" and "=", so the whole text arrives as one STATUSES value and
    // does not set the page. It matches no status, and the answer must be an empty list, not an
    // unfiltered one.
    expect(await allRows({ STATUSES: 'MIS:PENDING&page=2' })).toEqual([]);
  });
});

describe('PCMP dashboard and statuses', () => {
  it('sums the listed proposals, of one project or all', async () => {
    // undefined stands for a request without PROJECT_NO, which covers the projects together.
    for (const project of [undefined, '101', '103']) {
      const query: Record<string, string> = project ? { PROJECT_NO: project } : {};
      const rows = await allRows(query);
      const figures = await get('GetPCMPDashboard', { USER_NO, ...query });
      const sum = (key: string) => rows.reduce((total, row) => total + (row[key] as number), 0);
      // The totals are compared exactly, so a host that rounded them would fail. Proposals are
      // counted by distinct PROPOSAL_REF_NO, because several rows may share one reference.
      expect(figures).toMatchObject({
        success: true,
        TOTAL_PROPOSED_AMOUNT: sum('PROPOSED_AMOUNT'),
        TOTAL_DUE_AMOUNT: sum('DUE_AMOUNT'),
        PROPOSALS_SUBMITTED_COUNT: new Set(rows.map((row) => row.PROPOSAL_REF_NO)).size,
      });
    }
    const all = await get('GetPCMPDashboard', { USER_NO });
    // The total has to keep a fraction, so that the app meets an amount that is not a whole
    // number.
    expect(Number.isInteger(all.TOTAL_PROPOSED_AMOUNT)).toBe(false);
    expect(await get('GetPCMPDashboard', { USER_NO: '1' })).toMatchObject({ success: false });
  });

  it('lists statuses of every stage with SORT_ORDER, and ones the app must leave out', async () => {
    const { STATUSES } = (await get('GetPCMPStatuses')) as { STATUSES: Record<string, unknown>[] };
    // Domains are trimmed before they are compared, so padding around a value does not matter
    // here.
    const domains = new Set(STATUSES.map((status) => String(status.STATUS_DOMAIN).trim()));
    for (const stage of ['MARKETING', 'MIS', 'ACCOUNTS', 'MKT_DISBURSE', 'REQUEST', 'URGENT_STAGE', 'HOLD_STAGE']) {
      expect(domains).toContain(stage);
    }
    for (const stage of ['DISB_VERIFY', 'ACC_DISB_CONFIRM', 'MIS_SUB', 'MKT_SUB', 'PAYMENT_HOLD']) {
      expect(domains).toContain(stage);
    }
    expect(STATUSES.every((status) => typeof status.SORT_ORDER === 'number')).toBe(true);
    // Both a blank label and the literal text "NULL" must occur. A real null would turn into
    // "null" in lower case and would not satisfy this check.
    expect(STATUSES.map((status) => String(status.MOBILE_LABEL).trim())).toEqual(expect.arrayContaining(['', 'NULL']));
  });
});
