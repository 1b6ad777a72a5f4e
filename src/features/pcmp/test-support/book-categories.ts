import { money } from '../domain/money.ts';
import { type PcmpCategory, pcmpCategory, pcmpClassRow } from '../domain/pcmp-records.ts';

/** A category with one class row of the given price and expected purchases; its sales are their product. */
export function bookCategory(no: number | null, price: number, quantity: number | null = 1): PcmpCategory {
  return pcmpCategory({
    PCMP_CATEGORY_NO: no,
    PCMP_CATEGORY_NAME: no === null ? 'Other' : `Book ${no}`,
    CLASSES: [pcmpClassRow({ PCMP_CLASS_NAME: 'Class 6', BOOK_PRICE: money(price), TENTATIVE_PURCHASE_QTY: quantity })],
  });
}

/** The three book categories with the given Practice, Grammar and Beyakoron sales. */
export function bookCategories(practice: number, grammar: number, beyakoron: number): PcmpCategory[] {
  return [bookCategory(1, practice), bookCategory(2, grammar), bookCategory(3, beyakoron)];
}
