/*
 * Makes the rows of the officer's field work: teachers met, book shops, and the goods handed out
 * as master rows with detail rows. Each builder draws from the generator it is given and numbers
 * its rows in a separate range, so equal input and generator state give equal rows.
 */
import { dateText } from './dates.ts';
import { mobileNumber, personName, placeName } from './names.ts';
import type { Random } from './random.ts';
import type { InstituteRow, PromoItemRow, RawRow, SpecimenRow, ThanaRow } from './rows.ts';

/** Teachers met before in some of the officer's institutes. */
export function buildTeachers(
  random: Random,
  institutes: readonly InstituteRow[],
  designationCount: number,
  subjectCount: number,
): RawRow[] {
  // At most 80 active institutes, in random order; with fewer, all of them are used.
  const met = random.shuffle(institutes.filter((institute) => institute.IS_ACTIVE === 1)).slice(0, 80);
  // Numbers are given after flattening, since the running index over all institutes is known only
  // then. The 0 holds the key's place: a spread followed by the same key keeps the position and
  // replaces the value. Designations and subjects are drawn from 1 up to their count, which relies
  // on those lists being numbered from 1 without gaps.
  return met
    .flatMap((institute) =>
      [...Array(random.int(1, 4)).keys()].map(() => ({
        TEACHER_NO: 0,
        TEACHER_NAME: personName(random),
        TEACHER_MOBILE: mobileNumber(random),
        INSTITUTE_NO: institute.INSTITUTE_NO,
        TEACH_DESIG_NO: random.int(1, designationCount),
        SUBJECT_NO: random.int(1, subjectCount),
        IS_ACTIVE: 1,
      })),
    )
    .map((teacher, i) => ({ ...teacher, TEACHER_NO: 30_001 + i }));
}

/** Book shops ("libraries") in the officer's thanas. */
export function buildClients(random: Random, thanas: readonly ThanaRow[]): RawRow[] {
  return thanas
    .flatMap((thana) =>
      [...Array(random.int(2, 5)).keys()].map(() => {
        // About half the shops carry their thana's name, so two shops may well share a name;
        // CLIENT_NO tells them apart.
        const place = random.chance(0.5) ? thana.THANA_NAME : placeName(random).en;
        return {
          CLIENT_NO: 0,
          CLIENT_NAME: `${place} ${random.pick(['Library', 'Book House', 'Pustak Bitan', 'Book Depot'])}`,
          CLIENT_OWNER: personName(random),
          CLIENT_MOBILE: mobileNumber(random),
          THANA_NO: thana.THANA_NO,
          IS_ACTIVE: 1,
        };
      }),
    )
    .map((client, i) => ({ ...client, CLIENT_NO: 40_001 + i }));
}

export interface Allocations {
  promoMasters: RawRow[];
  promoDetails: RawRow[];
  specimenMasters: RawRow[];
  specimenDetails: RawRow[];
}

/** What the depot handed the officer this season: promotional items and specimen copies. */
export function buildAllocations(
  random: Random,
  officerUserNo: number,
  promoItems: readonly PromoItemRow[],
  specimens: readonly SpecimenRow[],
): Allocations {
  // Gives 60001 for 2025-11-01 and 60002 for 2025-12-01. A third entry would need another date
  // rule, because dateText does not carry month 13 into the next year.
  const promoMasters: RawRow[] = [1, 2].map((n) => ({
    USER_PROMO_NO: 60_000 + n,
    USER_NO: officerUserNo,
    ALLOCATE_DATE: dateText(2025, 10 + n, 1),
    IS_ACTIVE: 1,
  }));
  // Items are shuffled anew for each master, so one item can occur in both allocations but not
  // twice in the same one. Quantities are multiples of ten.
  const promoDetails: RawRow[] = promoMasters
    .flatMap((master) =>
      random
        .shuffle(promoItems.filter((item) => item.IS_ACTIVE === 1))
        .slice(0, 6)
        .map((item) => ({
          USER_PROMO_NO: master.USER_PROMO_NO ?? null,
          PROMO_ITEM_NO: item.PROMO_ITEM_NO,
          ALLOCATE_QTY: random.int(2, 20) * 10,
        })),
    )
    .map((detail, i) => ({ USER_PROMO_DET_NO: 61_001 + i, ...detail }));
  const specimenMasters: RawRow[] = [
    { USER_SPECIMEN_NO: 62_001, USER_NO: officerUserNo, ALLOCATE_DATE: dateText(2025, 11, 15), IS_ACTIVE: 1 },
  ];
  // USER_SPECIMEN_NO repeats the number of the single master above; the two must change together.
  const specimenDetails: RawRow[] = random
    .shuffle(specimens.filter((specimen) => specimen.IS_PROCESSED === 1))
    .slice(0, 40)
    .map((specimen, i) => ({
      USER_SPECIMEN_DET_NO: 63_001 + i,
      USER_SPECIMEN_NO: 62_001,
      SPECIMEN_NO: specimen.SPECIMEN_NO,
      ALLOCATE_QTY: random.int(5, 60),
    }));
  return { promoMasters, promoDetails, specimenMasters, specimenDetails };
}
