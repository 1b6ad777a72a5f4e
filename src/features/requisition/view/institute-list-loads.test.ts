import { beforeEach, describe, expect, it } from 'vitest';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { PickerSelection } from '../../institutions/index.ts';
import type { SpecimenRequisitionEvent } from '../bloc/requisition-events.ts';
import { FilterRequisitionsEvent, LoadRequisitionInstitutesEvent } from '../bloc/requisition-events.ts';
import { RequisitionForm } from '../form/requisition-form.ts';
import { chooseAll, masters } from '../test-support/requisition-fixture.ts';
import { InstituteListLoads } from './institute-list-loads.ts';

/** A holder whose searches answer when the test says so. */
function heldHolder() {
  const sent: SpecimenRequisitionEvent[] = [];
  // Resolvers of the pending searches, oldest first: `answer` settles the one asked earliest, and
  // with none pending it only yields.
  const answers: ((rows: TrnSpecimenReq[]) => void)[] = [];
  return {
    sent,
    answer: async (rows: TrnSpecimenReq[]) => {
      answers.shift()?.(rows);
      // A timer runs after the queued promise callbacks, so `sendRequisitionFilter` and `search`
      // have gone on from their awaits before the test checks anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    add: ((event: SpecimenRequisitionEvent) => {
      sent.push(event);
      if (event instanceof FilterRequisitionsEvent) return new Promise((resolve) => answers.push(resolve));
      return Promise.resolve();
    }) as never,
  };
}

const stored = TrnSpecimenReq.create({ SPECIMEN_REQ_NO: 70, F_INSTITUTE_NO: 1, SP_REQUIRED_QTY: 5 });
const institutes = [SetInstitute.fromMap({ INSTITUTE_NO: 1, INSTITUTE_NAME: 'One' })];

let form: RequisitionForm;
let holder: ReturnType<typeof heldHolder>;
let loads: InstituteListLoads;

beforeEach(() => {
  form = new RequisitionForm(new PickerSelection(), new MemoryPreferences());
  holder = heldHolder();
  loads = new InstituteListLoads(form, holder, null);
  // Every choice must be made, or `sendRequisitionFilter` sends nothing and returns undefined. The
  // date becomes 2024-03-05, so 2024-03-04 below is a real change.
  chooseAll(form);
});

describe('InstituteListLoads', () => {
  it('lists the institutes with the stored quantities of the search they follow', async () => {
    const searched = loads.search();
    await holder.answer([stored]);
    await searched;
    expect(holder.sent.map((e) => e.constructor)).toEqual([FilterRequisitionsEvent, LoadRequisitionInstitutesEvent]);
    loads.institutesArrived(institutes);
    expect(form.shownInstitutes).toEqual(institutes);
    // Key '1' is the institute's number; 70 is the stored row's SPECIMEN_REQ_NO, matched through
    // F_INSTITUTE_NO 1.
    expect(form.instituteInputs.get('1')).toMatchObject({ isExist: true, id: 70 });
  });

  it.each<[string, (f: RequisitionForm) => void]>([
    ['another date', (f) => f.changeDate('2024-03-04')],
    ['another thana', (f) => f.chooseThana(masters.thanas[1] ?? null)],
  ])('drops a search answered after %s was chosen: no stored row reaches the new choice', async (_name, change) => {
    const searched = loads.search();
    change(form);
    await holder.answer([stored]);
    await searched;
    // The key taken before the wait no longer matches, so `search` returns before it keeps the
    // rows or asks for institutes.
    expect(holder.sent.map((e) => e.constructor)).toEqual([FilterRequisitionsEvent]);
    expect(loads.savedRequisitions).toEqual([]);
  });

  it('drops institutes that arrive after the choices moved on', async () => {
    loads.loadInstitutes();
    form.changeDate('2024-03-04');
    loads.institutesArrived(institutes);
    expect(form.shownInstitutes).toEqual([]);
    expect(form.instituteInputs.size).toBe(0);
  });
});
