/*
 * Pins the columns that the master builders derive from one set of form values and one context.
 * Each test spreads those shared constants and overrides only what it is about, so an expected
 * number can be traced back to them. Nothing is stored: the builders are called directly and their
 * records compared, mostly on selected columns.
 */
import { describe, expect, it } from 'vitest';
import { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import { dcrTypeLabels } from '../dcr-kinds.ts';
import { buildCMPMaster, buildDCRMaster, type MasterContext, UnreadableEntryTime } from './build-dcr-master.ts';
import type { MasterEntryValues } from './master-entry-values.ts';

/**
 * The transport number is given as the text '4', while the record must hold the integer 4.
 */
const rickshaw = new SetTransportType('4', 'Rickshaw', 'RKS', 1, null, null);
/**
 * The quotes, apostrophe and percent sign must reach the record unchanged. The institute label has
 * two bracketed parts: the number 1201 is split off and only the last bracket is dropped, leaving
 * "Dhaka College (Old)".
 */
const values: MasterEntryValues = {
  workType: dcrTypeLabels[0],
  date: '2026-03-05',
  start: '09:00 AM',
  end: '10:30 AM',
  from: 'Shah\'s "Bazar" 100%',
  to: 'Mirpur',
  institute: '1201 - Dhaka College (Old) (Dhanmondi)',
  transportType: rickshaw,
  cost: '60',
  comment: 'Met the "head" teacher; 50% done',
};
/**
 * Its coordinates differ from those of `position` below, so swapping the From and To columns would
 * fail the test.
 */
const office = TrnUserLocation.create({
  OFFLINE_LOC_NO: 3,
  LOCATION_NAME: 'Office',
  ACTION_OFFLINE_TIME: '2026-03-05 08:00:00.000',
  LAT_VAL: 23.81,
  LON_VAL: 90.41,
});
const context: MasterContext = {
  online: true,
  latestLocation: office,
  position: { latitude: 23.8, longitude: 90.36 },
  userNo: 2023,
  photoBase64: 'cGhvdG8=',
  // Months count from 0 in `Date`, so 2 is March. The fixed clock makes both timestamp columns
  // predictable, and its 45 ms must be padded to ".045".
  now: () => new Date(2026, 2, 5, 10, 31, 2, 45),
};

describe('buildDCRMaster', () => {
  it('fills the master of an online entry from the form, the places and the clock', () => {
    // TIME_GAP is text in milliseconds: 09:00 to 10:30 is 90 minutes, so "5400000". BASE_IMAGE
    // stays null although the context has a photo, since only official work keeps it.
    expect(buildDCRMaster(values, context)).toMatchObject({
      OFFLINE_DCR_NO: null,
      ACTION_OFFLINE_TIME: '2026-03-05 10:31:02.045',
      INSERT_TIME: '2026-03-05 10:31:02.045',
      DCR_TYPE_NO: 0,
      IS_REF_ZM: 0,
      REF_ZM_MOBILE: '',
      WORK_AREA_FROM_LAT: 23.81,
      WORK_AREA_FROM_LON: 90.41,
      WORK_AREA_FROM_NAME: 'Shah\'s "Bazar" 100%',
      WORK_AREA_TO_LAT: 23.8,
      WORK_AREA_TO_LON: 90.36,
      WORK_AREA_TO_NAME: 'Mirpur',
      TIME_FROM: '2026-03-05 09:00 AM',
      TIME_TO: '2026-03-05 10:30 AM',
      TIME_GAP: String(90 * 60 * 1000),
      INSTITUTE_NO: 1201,
      INSTITUTE_NAME: 'Dhaka College (Old)',
      TRANS_TYPE_NO: 4,
      TRANS_TYPE_NAME: 'Rickshaw',
      FARE_AMT: 60,
      TRN_DCR_DATE: '2026-03-05',
      IS_MANUAL_ENTRY: 0,
      COMMENTS: 'Met the "head" teacher; 50% done',
      ENTRY_STATE: 1,
      IS_UPLOADED: 0,
      IS_COMPLETE_NEW: 0,
      USER_NO: 2023,
      IS_TEMP: 1,
      IS_FROM_GIFT: 0,
      IS_FROM_CC: null,
      BASE_IMAGE: null,
    });
  });

  it.each([
    { type: 1, temp: 1 },
    { type: 2, temp: 1 },
    { type: 3, temp: 1 },
    { type: 5, temp: 0 },
  ])('work type $type has IS_TEMP $temp and no photo', ({ type, temp }) => {
    // The type number is the label's index in `dcrTypeLabels`, so reordering that list would
    // change what is stored.
    const dcr = buildDCRMaster({ ...values, workType: dcrTypeLabels[type]! }, context);
    expect([dcr.DCR_TYPE_NO, dcr.IS_TEMP, dcr.BASE_IMAGE, dcr.INSTITUTE_NO]).toEqual([type, temp, null, 1201]);
  });

  it('official work has no institute and carries the photo', () => {
    const dcr = buildDCRMaster({ ...values, workType: dcrTypeLabels[4] }, context);
    expect([dcr.DCR_TYPE_NO, dcr.INSTITUTE_NO, dcr.INSTITUTE_NAME, dcr.BASE_IMAGE]).toEqual([
      4,
      null,
      null,
      'cGhvdG8=',
    ]);
  });

  // The start is also moved to 11:00, after the 10:30 end. The builder does not refuse this order:
  // the gap becomes minus 30 minutes, "-1800000".
  it('offline, with no place stored and no position: entered by hand at 0 and 0', () => {
    const dcr = buildDCRMaster(
      { ...values, institute: '', transportType: null, cost: '0', start: '11:00 AM' },
      { ...context, online: false, latestLocation: undefined, position: null },
    );
    expect(dcr).toMatchObject({
      IS_MANUAL_ENTRY: 1,
      WORK_AREA_FROM_LAT: 0,
      WORK_AREA_FROM_LON: 0,
      WORK_AREA_TO_LAT: 0,
      WORK_AREA_TO_LON: 0,
      INSTITUTE_NO: null,
      INSTITUTE_NAME: '',
      TRANS_TYPE_NO: null,
      TRANS_TYPE_NAME: null,
      FARE_AMT: 0,
      TIME_GAP: String(-30 * 60 * 1000),
    });
  });

  // An empty start leaves only the date and a space to parse, which does not fit the stored time
  // pattern, so the builder throws instead of storing a wrong time.
  it('refuses times that do not read with the date', () => {
    expect(() => buildDCRMaster({ ...values, start: '' }, context)).toThrow(UnreadableEntryTime);
  });
});

describe('buildCMPMaster', () => {
  // This work type is not in `dcrTypeLabels`, where a search would give -1. The CMP builder
  // ignores the label and sets type 1 itself; IS_FROM_GIFT 1 is what separates the record from an
  // ordinary promotion.
  it('is a marketing promotion marked as CMP, without a photo or a completion mark', () => {
    const dcr = buildCMPMaster({ ...values, workType: 'CMP-Cash Marketing Promotion' }, context);
    expect(dcr).toMatchObject({
      DCR_TYPE_NO: 1,
      IS_TEMP: 1,
      IS_FROM_GIFT: 1,
      IS_COMPLETE_NEW: null,
      BASE_IMAGE: null,
      INSTITUTE_NO: 1201,
      INSTITUTE_NAME: 'Dhaka College (Old)',
      FARE_AMT: 60,
      IS_MANUAL_ENTRY: 0,
      TIME_GAP: String(90 * 60 * 1000),
    });
  });
});
