import type { ProposalClassInfo } from '../../bloc/proposal/proposal-loaded-state.ts';
import { parseDecimalInteger } from '../../domain/parse-amount.ts';
import type { PcmpCategory, PcmpClassRow } from '../../domain/pcmp-records.ts';
import { classLabel } from './class-info-formulas.ts';

/*
 * What the class cards and the class info form show of one class. A class is one PCMP_CLASS_NO; each category has
 * its own row of it, and where a category lists the number twice its first row counts.
 */

/** One category line of the class info form. */
export interface PcmpClassInfoRow {
  /** The trimmed category name, never empty. */
  readonly categoryName: string;
  /** The quantity shown at opening, if any. */
  readonly purchaseQtyText: string | null;
  /** Whether the line's percentage may be changed. */
  readonly editable: boolean;
}

/** One category of a class card. */
export interface PcmpPurchaseItem {
  readonly categoryName: string;
  /** Empty when the class has no quantity of the category. */
  readonly purchaseQtyText: string;
}

/** What one entry of the Class tab shows. */
export interface PcmpClassEntry {
  readonly label: string;
  /** The class info the form opens with; none shows the empty tile. */
  readonly saved: ProposalClassInfo | null;
  readonly studentCount: number;
  readonly items: readonly PcmpPurchaseItem[];
  /** Some of its values were changed on the phone. */
  readonly modified: boolean;
  /** Every value came from the server and was not changed since: the card does not open. */
  readonly locked: boolean;
}

const trimmedName = (category: PcmpCategory) => category.PCMP_CATEGORY_NAME?.trim() ?? '';

/** The categories that the forms and cards show: those with a name. */
function namedCategories(categories: readonly PcmpCategory[]): { name: string; category: PcmpCategory }[] {
  return categories.flatMap((category) => {
    const name = trimmedName(category);
    return name === '' ? [] : [{ name, category }];
  });
}

/** The category's first row of the class; none when the class has no number. */
export function classRowIn(category: PcmpCategory, classNo: number | null): PcmpClassRow | undefined {
  if (classNo === null) return undefined;
  return category.CLASSES.find((row) => row.PCMP_CLASS_NO === classNo);
}

/**
 * The class info that the rows themselves hold, as the form would give it: none while the listed row has no
 * student count; the quantity of each named category whose first row of the class has one.
 */
export function classInfoFromRows(row: PcmpClassRow, categories: readonly PcmpCategory[]): ProposalClassInfo | null {
  if (row.STUDENT_QTY === null) return null;
  const purchaseQtyByCategory = new Map<string, string>();
  for (const { name, category } of namedCategories(categories)) {
    const quantity = classRowIn(category, row.PCMP_CLASS_NO)?.TENTATIVE_PURCHASE_QTY;
    if (quantity !== null && quantity !== undefined) purchaseQtyByCategory.set(name, String(quantity));
  }
  return { studentsText: String(row.STUDENT_QTY), purchaseQtyByCategory };
}

/** The saved class info of the row's class, else what its rows hold. */
export function savedClassInfo<Info extends ProposalClassInfo>(
  row: PcmpClassRow,
  categories: readonly PcmpCategory[],
  classInfo: ReadonlyMap<number, Info>,
): ProposalClassInfo | null {
  const saved = row.PCMP_CLASS_NO === null ? undefined : classInfo.get(row.PCMP_CLASS_NO);
  return saved ?? classInfoFromRows(row, categories);
}

/** One entry of the Class tab for a row of the first category. */
export function classEntry<Info extends ProposalClassInfo>(
  row: PcmpClassRow,
  categories: readonly PcmpCategory[],
  classInfo: ReadonlyMap<number, Info>,
): PcmpClassEntry {
  const saved = savedClassInfo(row, categories, classInfo);
  const named = namedCategories(categories);
  const classRows = (list: readonly PcmpCategory[]) => list.map((category) => classRowIn(category, row.PCMP_CLASS_NO));
  const modified = classRows(categories).some(
    (classRow) => classRow !== undefined && (classRow.STUDENT_QTY_MODIFIED || classRow.TENTATIVE_PURCHASE_QTY_MODIFIED),
  );
  const locked =
    row.STUDENT_QTY !== null &&
    !row.STUDENT_QTY_MODIFIED &&
    classRows(named.map(({ category }) => category)).every(
      (classRow) =>
        classRow !== undefined && classRow.TENTATIVE_PURCHASE_QTY !== null && !classRow.TENTATIVE_PURCHASE_QTY_MODIFIED,
    );
  return {
    label: classLabel(row),
    saved,
    studentCount: saved ? (parseDecimalInteger(saved.studentsText) ?? 0) : 0,
    items: saved
      ? named.map(({ name }) => ({ categoryName: name, purchaseQtyText: saved.purchaseQtyByCategory.get(name) ?? '' }))
      : [],
    modified,
    locked,
  };
}

/** What the class info form opens with. */
export interface ClassInfoOpening {
  readonly studentsText: string | null;
  readonly studentsEditable: boolean;
  readonly rows: readonly PcmpClassInfoRow[];
}

/**
 * The form's lines and student count for a class: a saved result's texts first, else the rows' values. A line or
 * student count whose value came from the server stays read-only unless it was changed on the phone.
 */
export function classInfoOpening(
  row: PcmpClassRow,
  categories: readonly PcmpCategory[],
  saved: ProposalClassInfo | null,
): ClassInfoOpening {
  const rows = namedCategories(categories).map(({ name, category }): PcmpClassInfoRow => {
    const classRow = classRowIn(category, row.PCMP_CLASS_NO);
    const quantity = classRow?.TENTATIVE_PURCHASE_QTY ?? null;
    const savedText = saved?.purchaseQtyByCategory.get(name);
    return {
      categoryName: name,
      purchaseQtyText: savedText ?? (quantity === null ? null : String(quantity)),
      editable: quantity === null || (classRow?.TENTATIVE_PURCHASE_QTY_MODIFIED ?? true),
    };
  });
  return {
    studentsText: saved ? saved.studentsText : row.STUDENT_QTY === null ? null : String(row.STUDENT_QTY),
    studentsEditable: row.STUDENT_QTY === null || row.STUDENT_QTY_MODIFIED,
    rows,
  };
}
