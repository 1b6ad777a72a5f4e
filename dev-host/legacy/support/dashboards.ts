import { demoData } from '../../demo-data/index.ts';

const PROJECTS = [
  [101, 'CMP 2026 - Class 6 to 8'],
  [102, 'CMP 2026 - Class 9 and 10'],
  [103, 'CMP 2026 - Madrasah Dakhil'],
  [104, 'CMP 2025 - HSC'],
] as const;

/** The officer's CMP projects, with figures that stay the same on every run. */
export function projectSummaries() {
  return PROJECTS.map(([code, name], index) => {
    const pending = 6 + index * 3;
    const recommended = 10 + index * 4;
    const total = pending + recommended + 5;
    return {
      PROJECT_CODE: code,
      PROJECT_NAME: name,
      TOTAL_INST_QTY: total - 4,
      PENDING_QTY: pending,
      PENDING_AMOUNT: pending * 4_500,
      RECOMMENDED_QTY: recommended,
      RECOMMENDED_AMOUNT: recommended * 5_200,
      TOTAL_ENTRY_QTY: total,
      TOTAL_ENTRY_AMOUNT: pending * 4_500 + recommended * 5_200 + 5 * 3_800,
    };
  });
}

/** The edition asked for; without one (the text "null") the newest edition. */
export function dashboardEdition(editionNo: string | null): number | null {
  const editions = demoData().bookEditions;
  const asked = editions.find((edition) => String(edition.BOOK_EDITION_NO) === editionNo);
  if (asked) return asked.BOOK_EDITION_NO;
  if (editionNo !== null && editionNo !== 'null') return null;
  return Math.max(...editions.map((edition) => edition.BOOK_EDITION_NO));
}

/** The officer's specimen stock of one edition, one row per book type that has specimens in it. */
export function specimenStock(editionNo: number) {
  const { specimens, specimenTypes } = demoData();
  return specimenTypes.flatMap((type) => {
    const titles = specimens.filter(
      (specimen) => specimen.BOOK_TYPE_NO === type.BOOK_TYPE_NO && specimen.BOOK_EDITION_NO === editionNo,
    ).length;
    if (titles === 0) return [];
    const challan = titles * 20;
    const returned = titles * 2;
    const adjusted = titles;
    const hand = challan - returned - adjusted;
    return [
      {
        BOOK_TYPE_NAME: type.BOOK_TYPE_NAME,
        CHALLAN_QTY: challan,
        RETURN_QTY: returned,
        ADJUSTMENT_QTY: adjusted,
        HAND_QTY: hand,
        HAND_AMOUNT: hand * 120,
      },
    ];
  });
}
