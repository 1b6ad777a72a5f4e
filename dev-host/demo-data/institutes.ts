/*
 * Generates the demo institute types and the institutes of each thana from one table of kinds. A
 * kind's position in the table is its number in both results, so type rows and institutes agree as
 * long as both read the same table. The institutes draw from the caller's seeded generator, thana
 * by thana. Adding, removing or reordering a draw therefore changes the values that come after it,
 * here and in whatever uses the same generator next.
 */
import { randomDate } from './dates.ts';
import type { Point } from './geography.ts';
import { mobileNumber, personName, placeName } from './names.ts';
import type { Random } from './random.ts';
import type { InstituteRow, InstTypeRow, ThanaRow } from './rows.ts';

/**
 * One entry feeds both builders: name and code go to the type row, the names also end each
 * institute's name, and `weight` and `hasEiin` steer the institutes alone.
 */
interface InstituteKind {
  name: string;
  nameBn: string;
  code: string;
  /** Relative frequency among institutes. */
  weight: number;
  /** Kindergartens and primary schools take no specimens: not "processed" for requisitions. */
  processed: boolean;
  hasEiin: boolean;
}

/**
 * The order is data: 'High School' stands second, so its INST_TYPE_NO is 2. Add new kinds at the
 * end, or the later ones are renumbered. The weights add up to 100, so 'High School' with 30 gets
 * about 30% of the institutes.
 */
const KINDS: readonly InstituteKind[] = [
  { name: 'Govt. High School', nameBn: 'সরকারি উচ্চ বিদ্যালয়', code: 'GHS', weight: 6, processed: true, hasEiin: true },
  { name: 'High School', nameBn: 'উচ্চ বিদ্যালয়', code: 'HS', weight: 30, processed: true, hasEiin: true },
  { name: "Girls' High School", nameBn: 'বালিকা উচ্চ বিদ্যালয়', code: 'GIRLS', weight: 8, processed: true, hasEiin: true },
  { name: 'School & College', nameBn: 'স্কুল এন্ড কলেজ', code: 'SC', weight: 6, processed: true, hasEiin: true },
  { name: 'Degree College', nameBn: 'ডিগ্রি কলেজ', code: 'DC', weight: 6, processed: true, hasEiin: true },
  { name: 'Govt. College', nameBn: 'সরকারি কলেজ', code: 'GC', weight: 2, processed: true, hasEiin: true },
  { name: 'Dakhil Madrasah', nameBn: 'দাখিল মাদ্রাসা', code: 'DM', weight: 14, processed: true, hasEiin: true },
  { name: 'Alim Madrasah', nameBn: 'আলিম মাদ্রাসা', code: 'AM', weight: 5, processed: true, hasEiin: true },
  { name: 'Fazil Madrasah', nameBn: 'ফাজিল মাদ্রাসা', code: 'FM', weight: 2, processed: true, hasEiin: true },
  {
    name: 'Govt. Primary School',
    nameBn: 'সরকারি প্রাথমিক বিদ্যালয়',
    code: 'GPS',
    weight: 12,
    processed: false,
    hasEiin: false,
  },
  { name: 'Kindergarten', nameBn: 'কিন্ডারগার্টেন', code: 'KG', weight: 6, processed: false, hasEiin: false },
  {
    name: 'Technical School & College',
    nameBn: 'টেকনিক্যাল স্কুল এন্ড কলেজ',
    code: 'TSC',
    weight: 3,
    processed: true,
    hasEiin: true,
  },
];

/**
 * A kind that is not processed gets IS_PROCESSED null, not 0, so readers should test for 1.
 */
export function buildInstituteTypes(): InstTypeRow[] {
  return KINDS.map((kind, i) => ({
    INST_TYPE_NO: i + 1,
    INST_TYPE_NAME: kind.name,
    INST_TYPE_CODE: kind.code,
    IS_ACTIVE: 1,
    ACTIVE_FROM: '2016-01-01T00:00:00',
    ACTIVE_TO: null,
    IS_PROCESSED: kind.processed ? 1 : null,
  }));
}

export const FIRST_INSTITUTE_NO = 100_001;

/**
 * `counts.get(THANA_NO)` institutes in each thana, numbered from FIRST_INSTITUTE_NO in thana order.
 * A fifth have been located by an officer (actual coordinates and a search box); about one in twenty is inactive.
 */
export function buildInstitutes(
  random: Random,
  thanas: readonly ThanaRow[],
  counts: ReadonlyMap<number, number>,
  centres: ReadonlyMap<number, Point>,
): InstituteRow[] {
  const weights = KINDS.map((kind) => kind.weight);
  const kindNumbers = KINDS.map((_, i) => i + 1);
  const institutes: InstituteRow[] = [];
  // Runs on across thanas and grows by at least 1 per institute, so no two share an EIIN. It also
  // steps for kinds without one, which leaves gaps.
  let eiin = 100_000;
  for (const thana of thanas) {
    // A thana without a centre falls back to this fixed point; one without a count gets no
    // institutes.
    const centre = centres.get(thana.THANA_NO) ?? { lat: 23.7, long: 90.4 };
    for (let n = 0; n < (counts.get(thana.THANA_NO) ?? 0); n++) {
      const typeNo = random.weighted(kindNumbers, weights);
      // The drawn number starts at 1 and the table at 0, hence the minus one; it is always in
      // range because `kindNumbers` is made from the same table.
      const kind = KINDS[typeNo - 1] as InstituteKind;
      const place = random.chance(0.15) ? { en: thana.THANA_NAME, bn: thana.THANA_NAME_BNG } : placeName(random, 0.15);
      const located = random.chance(0.2);
      // Drawn even when `located` is false, so that flag does not shift the later draws. A
      // latitude of 23.75 gives a search box from 23.748 to 23.752; toFixed(6) cuts off
      // floating-point tails.
      const lat = random.real(centre.lat - 0.08, centre.lat + 0.08, 6);
      const long = random.real(centre.long - 0.08, centre.long + 0.08, 6);
      eiin += random.int(1, 40);
      // The keys are evaluated from top to bottom, so moving one that draws changes the data.
      // `institutes.length` is read before the push: the first row gets 100001.
      institutes.push({
        INSTITUTE_NO: FIRST_INSTITUTE_NO + institutes.length,
        INSTITUTE_NAME: `${place.en} ${kind.name}`,
        INSTITUTE_NAME_BNG: random.chance(0.9) ? `${place.bn} ${kind.nameBn}` : null,
        INST_TYPE_NO: typeNo,
        THANA_NO: thana.THANA_NO,
        F_INSTITUTION_DB_ID: random.chance(0.7) ? 50_000 + institutes.length : null,
        EIIN_NUMBER: kind.hasEiin ? String(eiin) : null,
        MEET_PERSON_NAME: random.chance(0.75) ? personName(random) : null,
        CONTACT_NUMBER: random.chance(0.7) ? mobileNumber(random) : null,
        ACTUAL_LATI_VAL: located ? lat : null,
        ACTUAL_LONG_VAL: located ? long : null,
        FROM_LATI_VAL: located ? Number((lat - 0.002).toFixed(6)) : null,
        FROM_LONG_VAL: located ? Number((long - 0.002).toFixed(6)) : null,
        TO_LATI_VAL: located ? Number((lat + 0.002).toFixed(6)) : null,
        TO_LONG_VAL: located ? Number((long + 0.002).toFixed(6)) : null,
        IS_ACTIVE: random.chance(0.95) ? 1 : 0,
        ACTIVE_FROM: randomDate(random, 2016, 2024),
        ACTIVE_TO: null,
      });
    }
  }
  return institutes;
}
