/*
 * Exercises the form's working data without a database: what each choice, date or opening clears,
 * which institutes are listed, and which texts end up in their inputs. Each test gets a fresh form
 * around a fresh picker selection, so the institution type can be changed from either side. Tests
 * fill the choices before they show institutes, because every choice empties the list and its
 * inputs. Stored requisitions are built in memory and passed in as the search's answer or as the
 * edited row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { PickerSelection } from '../../institutions/index.ts';
import { chooseAll, masters } from '../test-support/requisition-fixture.ts';
import { collectRequisitionInputs } from './collect-requisition-inputs.ts';
import { RequisitionForm } from './requisition-form.ts';

/**
 * The same object the form receives, so a test can act as the institution list and see what the
 * form does to the shared type.
 */
let shared: PickerSelection;
let form: RequisitionForm;
const logs = captureLogs();

beforeEach(() => {
  shared = new PickerSelection();
  form = new RequisitionForm(shared, new MemoryPreferences());
});

/**
 * The number becomes text in the record, which is why inputs are looked up under '1' and not 1; a
 * null number reads as the text 'null' and gets the key ''.
 */
const institute = (no: number | null, name: string) => SetInstitute.fromMap({ INSTITUTE_NO: no, INSTITUTE_NAME: name });
/**
 * Quantities come in the order of the form's fields: required, target sale, teacher. The name
 * follows the number, which matters in edit mode, where the institute is matched by name.
 */
const saved = (instituteNo: number, id: number, quantities: [number | null, number | null, number | null]) =>
  TrnSpecimenReq.create({
    SPECIMEN_REQ_NO: id,
    F_INSTITUTE_NO: instituteNo,
    F_INSTITUTE_NAME: `Institute ${instituteNo}`,
    SP_REQUIRED_QTY: quantities[0],
    TARGET_SALE_QTY: quantities[1],
    TEACHER_QTY: quantities[2],
    SPECIMEN_REQ_DATE: '2024-03-05',
  });
/**
 * Reading is not neutral: a key without an entry gets an empty one, so check the size or absence
 * of an entry before asking for its texts.
 */
const texts = (key: string) => form.inputsOfInstitute(key).map((field) => field.text);
/**
 * Runs from the first choice to the last, so a cleared tail shows as trailing false values.
 */
const choices = () => {
  const { bookEdition, specimenType, specimen, thana, instType } = form.selection;
  return [bookEdition, specimenType, specimen, thana, instType].map((choice) => choice !== null);
};

describe('RequisitionForm choices', () => {
  // Every case starts with all five choices made. The specimen type is set to null, so its own
  // place is false too, while the book edition before it stays chosen.
  it.each<[string, (f: RequisitionForm) => void, boolean[]]>([
    [
      'a book edition clears every later choice',
      (f) => f.chooseBookEdition(masters.editions[1] ?? null),
      [true, false, false, false, false],
    ],
    [
      'a specimen type clears the specimen, thana and type',
      (f) => f.chooseSpecimenType(null),
      [true, false, false, false, false],
    ],
    [
      'a specimen clears the thana and type',
      (f) => f.chooseSpecimen(masters.specimens[0] ?? null),
      [true, true, true, false, false],
    ],
    ['a thana clears the type', (f) => f.chooseThana(masters.thanas[1] ?? null), [true, true, true, true, false]],
    ['a type clears nothing', (f) => f.chooseInstType(masters.instTypes[1] ?? null), [true, true, true, true, true]],
  ])('%s, and empties the list and its inputs', (_name, choose, expected) => {
    chooseAll(form);
    // Comes after the choices: shown earlier, the list would already be empty before the choice
    // under test and the last two checks would prove nothing.
    form.showInstitutes([institute(1, 'One')], [saved(1, 70, [5, 6, 7])], null);
    choose(form);
    expect(choices()).toEqual(expected);
    expect(form.shownInstitutes).toEqual([]);
    expect(form.instituteInputs.size).toBe(0);
  });

  it('shares the institution type with the institution list, which sees the form clear it', () => {
    const [highSchool, madrasah] = masters.instTypes;
    // Indexing may yield undefined for the compiler; the throw narrows both types and stops the
    // test if the fixture holds fewer than two.
    if (!highSchool || !madrasah) throw new Error('fixture');
    shared.chooseInstType(madrasah);
    expect(form.selection.instType).toBe(madrasah);
    form.chooseInstType(highSchool);
    expect(shared.values.chosenInstType).toBe(highSchool);
    form.open(null);
    expect(shared.values.chosenInstType).toBeNull();
  });

  it('opens a second time with no choice, no list, no input and today, on the same date field', () => {
    // Taken before the first opening, to show below that a reopened form keeps this very
    // controller; a field bound to it would otherwise follow an abandoned one.
    const dateField = form.requisitionDateController;
    form.open(null, new Date(2024, 2, 5));
    chooseAll(form, '2024-02-20');
    form.showInstitutes([institute(1, 'One')], [], null);
    // Nothing was stored for this institute, so this access creates its entry, which gives the
    // second opening an input to remove.
    form.inputsOfInstitute('1')[0].text = '4';
    form.markSubmitted();

    form.open(null, new Date(2024, 2, 6));
    expect(choices()).toEqual([false, false, false, false, false]);
    expect(form.selection).toMatchObject({ date: '2024-03-06', submitted: false });
    expect(form.shownInstitutes).toEqual([]);
    expect(form.instituteInputs.size).toBe(0);
    expect(form.requisitionDateController).toBe(dateField);
    expect(dateField.text).toBe('2024-03-06');
  });

  it.each<[string, string | null, string]>([
    ['takes the day of a date-time', '2024-02-20T10:30:00.000', '2024-02-20'],
    ['keeps the date it had for a text that is no date', '20/02/2024', '2024-03-05'],
    ['keeps the date it had without a date', null, '2024-03-05'],
  ])('in edit mode %s', (_name, stored, expected) => {
    // Months count from 0, so this is 5 March 2024: the date that must survive when the edited row
    // has none that can be read.
    form.open(null, new Date(2024, 2, 5));
    form.open(TrnSpecimenReq.create({ SPECIMEN_REQ_DATE: stored }));
    expect(form.selection.date).toBe(expected);
    expect(form.requisitionDateController.text).toBe(expected);
    // A null date returns early without a report; a text that cannot be parsed is the one case
    // that reports and logs.
    const failed = stored === '20/02/2024';
    expect(logs.reporter.reports.map((r) => r.exception)).toEqual(
      failed ? ['Exception: _setValueForEdit SpecimenRequisitionScreen'] : [],
    );
    expect(logs.lines.some((line) => line.includes('Error parsing date: '))).toBe(failed);
  });

  it('empties the list and its inputs for a new date', () => {
    chooseAll(form);
    form.showInstitutes([institute(1, 'One')], [saved(1, 70, [5, 6, 7])], null);
    form.changeDate('2024-03-04');
    expect(form.selection.date).toBe('2024-03-04');
    expect(form.shownInstitutes).toEqual([]);
    expect(form.instituteInputs.size).toBe(0);
  });
});

describe('RequisitionForm institute list', () => {
  // Institute 2 matches rows 71 and 72. Each match overwrites the one before, so it ends with '2',
  // '0', '2' and id 72. A null quantity becomes an empty text, whereas 0 stays visible as '0'.
  it('lists the institutes with the quantities of their stored requisitions, the last one winning', () => {
    form.showInstitutes(
      [institute(2, 'Two'), institute(1, 'One'), institute(null, 'No number')],
      [saved(1, 70, [5, null, 7]), saved(2, 71, [1, 1, 1]), saved(2, 72, [2, 0, 2]), saved(0, 73, [9, 9, 9])],
      null,
    );
    expect(form.shownInstitutes.map((i) => i.INSTITUTE_NAME)).toEqual(['Two', 'One', 'No number']);
    expect(texts('1')).toEqual(['5', '', '7']);
    expect(texts('2')).toEqual(['2', '0', '2']);
    expect(form.instituteInputs.get('2')).toMatchObject({ isExist: true, id: 72 });
    // A missing number reads as 0.
    expect(form.instituteInputs.get('')).toMatchObject({ isExist: true, id: 73 });
  });

  // In the second case no loaded name equals 'Institute 1', so a blank institute is listed. Its
  // name does not match the edited row either, so its inputs stay empty.
  it.each<[string, SetInstitute[], string, string[]]>([
    [
      'lists the edited institute alone, with its quantities',
      [institute(3, 'Three'), institute(1, 'Institute 1')],
      '1',
      ['5', '6', '7'],
    ],
    ['lists an empty institute when it is gone', [institute(3, 'Three')], '', ['', '', '']],
  ])('in edit mode %s', (_name, loaded, key, quantities) => {
    // The search's answer holds a row for institute 3 on purpose: with an edited row it is
    // ignored, so no entry for '3' may appear.
    form.showInstitutes(loaded, [saved(3, 80, [1, 1, 1])], saved(1, 70, [5, 6, 7]));
    expect(form.shownInstitutes.map((i) => i.INSTITUTE_NO)).toEqual([key === '' ? 'null' : key]);
    expect(texts(key)).toEqual(quantities);
    expect(form.instituteInputs.has('3')).toBe(false);
  });

  it('collects the inputs of the listed institutes in list order, leaving out those never drawn', () => {
    form.showInstitutes(
      [institute(2, 'Two'), institute(1, 'One'), institute(4, 'Four')],
      [saved(1, 70, [5, 6, 7])],
      null,
    );
    // Creates the entry of institute 2 after that of institute 1, which was filled from its stored
    // row. The result still starts with 2, so the order comes from the list and not from the map.
    // Institute 4 never gets an entry and is left out.
    form.inputsOfInstitute('2')[2].text = '3';
    expect(collectRequisitionInputs(form)).toEqual([
      {
        instituteId: '2',
        instituteName: 'Two',
        spRequiredQty: '',
        targetSaleQty: '',
        teacherQty: '3',
        isExist: false,
        id: null,
      },
      {
        instituteId: '1',
        instituteName: 'One',
        spRequiredQty: '5',
        targetSaleQty: '6',
        teacherQty: '7',
        isExist: true,
        id: 70,
      },
    ]);
  });

  it('forgets the stored requisitions that were deleted', () => {
    form.showInstitutes(
      [institute(1, 'One'), institute(2, 'Two')],
      [saved(1, 70, [5, 6, 7]), saved(2, 71, [1, 1, 1])],
      null,
    );
    // Only entries holding a given id lose their link. With isExist false, a later submit sorts
    // institute 1 as new instead of rewriting a row that is gone.
    form.forgetRequisitions(new Set([70]));
    expect(form.instituteInputs.get('1')).toMatchObject({ isExist: false, id: null });
    expect(form.instituteInputs.get('2')).toMatchObject({ isExist: true, id: 71 });
  });
});
