/*
 * Runs the cash collection master edit in a browser over a test database and compares the stored
 * row before and after. Every test starts from the same single collection, which the opener page
 * reads from the table and hands to the edit. The tests cover an update with nothing changed and a
 * change of agent, where typed text alone must not count as a choice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { appToasts } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { closeFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { DetailsHarness } from '../../test-support/details-harness.tsx';
import { CHANGED_FROM_DETAILS } from '../details-closing.ts';
import { CashCollectionEditScreen } from './cash-collection-edit-screen.tsx';

/**
 * Quotes, Bengali letters and an emoji must survive the trip from the table through the form and
 * back. Binding the name as a parameter keeps it out of the SQL text.
 */
const AGENT = 'Boi "Ghor" বই 📚';
let harness: DetailsHarness;
let unmount: (() => void) | undefined;

beforeAll(async () => {
  harness = await DetailsHarness.open('cc-master-edit.db');
  // Institute 31 points to thana 99, which gets no row in SET_THANA, so its suggestion has no
  // thana name to show.
  await harness.db.execute(
    `INSERT INTO SET_INSTITUTE (INSTITUTE_NO, INSTITUTE_NAME, THANA_NO, IS_ACTIVE) VALUES
      (12, ?, 5, 1), (31, 'Ideal College', 99, 1)`,
    [AGENT],
  );
  await harness.db.execute("INSERT INTO SET_THANA (THANA_NO, THANA_NAME, IS_ACTIVE) VALUES (5, 'Mirpur', 1)");
}, 60_000);
afterAll(() => harness.close());
beforeEach(async () => {
  appToasts.set([]);
  await harness.db.execute('DELETE FROM TRN_DCR');
  // FARE_AMT is null and TIME_GAP is left out, so the values a test later finds there were written
  // by the update. The two times lie 90 minutes apart.
  await harness.db.execute(
    `INSERT INTO TRN_DCR (OFFLINE_DCR_NO, USER_NO, TRN_DCR_DATE, DCR_TYPE_NO, IS_TEMP, IS_FROM_CC, IS_FROM_GIFT,
      ENTRY_STATE, IS_UPLOADED, IS_MANUAL_ENTRY, IS_REF_ZM, TIME_FROM, TIME_TO, INSTITUTE_NO, INSTITUTE_NAME, FARE_AMT,
      COMMENTS, WORK_AREA_FROM_NAME, WORK_AREA_TO_NAME, WORK_AREA_FROM_LAT, WORK_AREA_FROM_LON, WORK_AREA_TO_LAT,
      WORK_AREA_TO_LON)
     VALUES (7, 1001, '2026-03-05', 1, 2, 1, 0, 1, 0, 0, 0, '2026-03-05 09:00 AM', '2026-03-05 10:30 AM', 12, ?, NULL,
      'Dues', 'Bazar', 'College Gate', 23.7, 90.3, 23.8, 90.4)`,
    [AGENT],
  );
});
afterEach(() => {
  if (unmount) closeFrame(unmount);
  unmount = undefined;
});

/** A page that opens the edit with the stored collection and keeps what it closed with. */
function Opener({ closedWith }: { closedWith: (value: unknown) => void }) {
  const navigator = useNavigator();
  const open = async () => {
    // The row is read at the moment of opening and mapped to a record, so the edit starts from
    // what the table really holds.
    const [row] = await harness.db.rawQuery('SELECT * FROM TRN_DCR');
    closedWith(await navigator.push(<CashCollectionEditScreen dcr={TrnDcr.fromMap(row!)} />));
  };
  return (
    <button type="button" onClick={() => void open()}>
      Open
    </button>
  );
}

/**
 * The returned array stays empty while the edit is open and receives the closing answer
 * afterwards.
 */
async function open() {
  const closed: unknown[] = [];
  const frame = harness.render(<Opener closedWith={(value) => closed.push(value)} />);
  unmount = frame.unmount;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
  await screen.findByTestId('cc-edit-form');
  return closed;
}

const agentField = () => screen.getByRole('combobox', { name: 'Agent Name / Code' }) as HTMLInputElement;
const typeAgent = (text: string) => act(async () => fireEvent.change(agentField(), { target: { value: text } }));
const pressUpdate = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
/**
 * Needs no WHERE clause, since the table holds one row. The coordinates are selected because the
 * update must carry them over.
 */
const storedRow = async () =>
  (
    await harness.db.rawQuery(
      `SELECT INSTITUTE_NO, INSTITUTE_NAME, FARE_AMT, TIME_GAP, IS_TEMP, IS_FROM_CC, WORK_AREA_FROM_LAT,
        WORK_AREA_TO_LON FROM TRN_DCR`,
    )
  )[0];

describe('CashCollectionEditScreen', () => {
  it('opens with the stored agent and an empty cost, and writes them back unchanged', async () => {
    const closed = await open();
    // The field shows number and name only, whereas a suggestion adds the thana in brackets.
    expect(agentField().value).toBe(`12 - ${AGENT}`);
    expect((screen.getByRole('textbox', { name: 'Total Cost' }) as HTMLInputElement).value).toBe('');
    await pressUpdate();
    await waitFor(() => expect(closed).toEqual([CHANGED_FROM_DETAILS]));
    // The empty cost is stored as 0, not null. The gap is text in milliseconds: from 09:00 to
    // 10:30 is 90 × 60,000 = 5400000.
    expect(await storedRow()).toEqual({
      INSTITUTE_NO: 12,
      INSTITUTE_NAME: AGENT,
      FARE_AMT: 0,
      TIME_GAP: String(90 * 60_000),
      IS_TEMP: 2,
      IS_FROM_CC: 1,
      WORK_AREA_FROM_LAT: 23.7,
      WORK_AREA_TO_LON: 90.4,
    });
    await waitFor(() => expect(appToasts.items.map((toast) => toast.message)).toEqual(['DCR Update Successfully!']));
  });

  it('refuses an agent typed after the pick until a suggestion is chosen; an unknown thana reads "Unknown"', async () => {
    const closed = await open();
    // Typing over the stored agent drops the earlier pick, so the update is refused even though
    // the record came with a valid institute. The lower-case text still finds "Ideal College".
    await typeAgent('ideal');
    await pressUpdate();
    expect(await screen.findByText('Please select a valid institute')).toBeTruthy();
    const option = await screen.findByRole('option', { name: '31 - Ideal College (Unknown)' });
    // Choosing the suggestion sets number and name together, which is why both columns are checked
    // after the second press.
    await act(async () => fireEvent.click(option));
    await pressUpdate();
    await waitFor(() => expect(closed).toEqual([CHANGED_FROM_DETAILS]));
    expect(await storedRow()).toMatchObject({ INSTITUTE_NO: 31, INSTITUTE_NAME: 'Ideal College' });
  });
});
