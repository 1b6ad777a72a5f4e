/*
 * Checks how stored masters become list rows and how one of them opens the edit form. The list
 * functions pick and order the masters, `masterRowCells` turns one master into texts and flags,
 * and the prefill functions give the form its opening values. Each case builds its master from
 * shared defaults, overrides the columns it is about and compares only the results it names.
 */
import { describe, expect, it } from 'vitest';
import { SetTransportType } from '../../../../data/local/records/master/set-transport-type.ts';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { masterEditOpening, shownTransport } from '../edit-dcr/master-edit-prefill.ts';
import { listedCashCollections, listedMasters, masterRowCells } from './master-row-cells.ts';

/**
 * The overrides are spread last, so a case can also replace a default with null. Without overrides
 * this is a type 1 master with both times and both work areas set.
 */
const master = (fields: Partial<TrnDcr>) =>
  TrnDcr.create({
    DCR_TYPE_NO: 1,
    TIME_FROM: '2026-03-05 05:08 PM',
    TIME_TO: '2026-03-05 06:30 PM',
    WORK_AREA_FROM_NAME: 'Mirpur',
    WORK_AREA_TO_NAME: 'Banani',
    TRN_DCR_DATE: '2026-03-05',
    ...fields,
  });

describe('masterRowCells', () => {
  it.each([
    { case: 'no fare', fields: { FARE_AMT: null }, want: { cost: '00' } },
    { case: 'a half fare rounds away from zero', fields: { FARE_AMT: 60.5 }, want: { cost: '61 Taka' } },
    { case: 'no institute', fields: { INSTITUTE_NAME: null }, want: { institute: 'No Institute' } },
    { case: 'an empty institute', fields: { INSTITUTE_NAME: '' }, want: { institute: 'No Institute' } },
    { case: 'short times', fields: {}, want: { startTime: '5:08 PM', endTime: '6:30 PM', startPlace: 'Mirpur' } },
    { case: 'no times', fields: { TIME_FROM: null, TIME_TO: null }, want: { startTime: '', endTime: '' } },
    { case: 'an offline CMP entry', fields: { IS_MANUAL_ENTRY: 1 }, want: { offline: true, kindCode: 'MP' } },
    { case: 'online (0) and unknown', fields: { IS_MANUAL_ENTRY: 0 }, want: { offline: false } },
    { case: 'official work has no view', fields: { DCR_TYPE_NO: 4 }, want: { viewable: false, kindCode: 'OW' } },
    { case: 'uploaded', fields: { IS_UPLOADED: 1 }, want: { uploaded: true, viewable: true } },
  ])('$case', ({ fields, want }) => {
    // Only the cells named in `want` are compared, so a case says nothing about the rest of the
    // row.
    expect(masterRowCells(master(fields))).toMatchObject(want);
  });

  it.each([
    { case: 'a half-up fare of a cash collection', fields: { FARE_AMT: 99.5 }, want: { cost: '100 Taka' } },
    { case: 'an empty agent name stays empty', fields: { INSTITUTE_NAME: '' }, want: { institute: '' } },
    { case: 'no agent', fields: { INSTITUTE_NAME: null }, want: { institute: 'No Institute' } },
  ])('cash-collection list: $case', ({ fields, want }) => {
    // With `emptyInstituteShown` an empty name passes through as it is, while null still reads "No
    // Institute".
    expect(masterRowCells(master({ IS_TEMP: 2, ...fields }), { emptyInstituteShown: true })).toMatchObject(want);
  });

  it('lists only the cash collections, the later of two first', () => {
    // Only numbers 1 and 2 have both type 1 and IS_TEMP 2. Numbers 10 and 12 to 15 fail on the
    // type, 20 and 21 on IS_TEMP. Reversing the stored order then puts 2 before 1.
    const rows = [
      master({ OFFLINE_DCR_NO: 1, IS_TEMP: 2 }),
      ...[0, 2, 3, 4, 5].map((type) => master({ OFFLINE_DCR_NO: 10 + type, DCR_TYPE_NO: type, IS_TEMP: 2 })),
      master({ OFFLINE_DCR_NO: 20, IS_TEMP: 1 }),
      master({ OFFLINE_DCR_NO: 21, IS_TEMP: 0, IS_FROM_GIFT: 1 }),
      master({ OFFLINE_DCR_NO: 2, IS_TEMP: 2 }),
    ];
    expect(listedCashCollections(rows).map((dcr) => dcr.OFFLINE_DCR_NO)).toEqual([2, 1]);
    expect(masterRowCells(listedCashCollections(rows)[0]!).kindCode).toBe('MP');
  });

  it('lists the last stored first and leaves out the masters kept back', () => {
    // Number 3 alone gets IS_TEMP 2 and drops out; the other three come back reversed.
    const rows = [1, 2, 3, 4].map((no) => master({ OFFLINE_DCR_NO: no, IS_TEMP: no === 3 ? 2 : 1 }));
    expect(listedMasters(rows).map((dcr) => dcr.OFFLINE_DCR_NO)).toEqual([4, 2, 1]);
  });
});

describe('masterEditOpening', () => {
  it('fills the form from the stored master', () => {
    const { fields, chosenInstitute } = masterEditOpening(
      master({ INSTITUTE_NO: 12, INSTITUTE_NAME: 'Ideal School', FARE_AMT: 60.9, COMMENTS: 'ok', IS_REF_ZM: 1 }),
    );
    // The form formats differently from the table row: the fare 60.9 loses its fraction and gives
    // "60", where a row would round it to "61 Taka", and the times keep their leading zero.
    expect(fields).toMatchObject({
      workType: 'MP-Marketing Promotion',
      workWith: 'other ZM',
      start: '05:08 PM',
      end: '06:30 PM',
      from: 'Mirpur',
      to: 'Banani',
      institute: '12 - Ideal School',
      cost: '60',
      comment: 'ok',
    });
    expect(chosenInstitute).toBe('Ideal School');
  });

  it('opens a master without a fare with an empty cost and one without a type as SD', () => {
    const { fields } = masterEditOpening(master({ FARE_AMT: null, DCR_TYPE_NO: null }));
    expect(fields.cost).toBe('');
    expect(fields.workType).toBe('SD-Specimen Distribution');
  });

  it('preselects the loaded transport with the stored number, none when no type has it', () => {
    const bus = new SetTransportType(3, 'Bus', 'B', 1, null, null);
    const rickshaw = new SetTransportType(2, 'Rickshaw', 'R', 1, null, null);
    // `toBe` demands the very object from the loaded list. A transport already chosen wins over
    // the stored number, as the last call shows: bus stays although the master stores 2.
    expect(shownTransport(null, [bus, rickshaw], master({ TRANS_TYPE_NO: 2 }))).toBe(rickshaw);
    expect(shownTransport(null, [bus], master({ TRANS_TYPE_NO: 2 }))).toBeNull();
    expect(shownTransport(bus, [bus, rickshaw], master({ TRANS_TYPE_NO: 2 }))).toBe(bus);
  });
});
