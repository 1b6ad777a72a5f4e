/*
 * Builds one large project form for tests without a clock or random values of its own. Each of the
 * three categories gets the same ten class numbers, and the submission carries as many teachers as
 * the caller asks for. Which fields are null, filled or marked as modified follows from the index
 * of the row or teacher, so one form mixes many cases.
 */
import { money } from '../domain/money.ts';
import {
  type PcmpProjectForm,
  pcmpCategory,
  pcmpCategoryDist,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../domain/pcmp-records.ts';

/** A general form with every kind of field, texts in several scripts and a photo of about `photoChars` per plan. */
export function largeForm(teachers: number, photoChars = 20_000): PcmpProjectForm {
  // Class numbers run from 1 to 10 in each category, so one class can be looked up across all
  // three, while detail numbers stay apart: category 2 gets 200 to 209. Counting rows from 0, rows
  // 0, 4 and 8 have no student count, and rows 0, 3, 6 and 9 have a sub-detail number.
  const rows = (category: number) =>
    Array.from({ length: 10 }, (_, i) =>
      pcmpClassRow({
        PCMP_PROJECT_DETAIL_NO: category * 100 + i,
        PCMP_CLASS_NO: i + 1,
        PCMP_CLASS_NAME: `শ্রেণি ${i + 1}`,
        BOOK_PRICE: i % 2 ? money(125.5) : money(120, true),
        PCMP_SUB_DETAIL_NO: i % 3 ? null : 9000 + i,
        STUDENT_QTY: i % 4 ? 40 + i : null,
        TENTATIVE_PURCHASE_QTY: 30 + i,
        STUDENT_QTY_MODIFIED: i === 2,
        TENTATIVE_PURCHASE_QTY_MODIFIED: i === 3,
      }),
    );
  // Teacher fields cycle by index, so it takes eight teachers to meet payment types 1 to 8 and
  // three to meet true, false and null in IS_OTHERS; the ! there affects only the type, and
  // teacher 2 still gets null. Photos grow by four characters per teacher: with 20,000, teacher 0
  // gets 20,000 and teacher 1 gets 20,004.
  return pcmpProjectForm({
    PCMP_PROJECT_NO: 12,
    PCMP_PROJECT_NAME: 'Project "Spring" \\ 2025',
    PCMP_PROJECT_CODE: 'P-12',
    DESCRIPTION: 'বাংলা বই 📚\nline two\ttab',
    BOOK_EDITION_NO: 2025,
    BOOK_EDITION_NAME: null,
    ACTIVE_FROM: '2025-01-01T00:00:00',
    ACTIVE_TO: '2025-12-31T00:00:00',
    CATEGORIES: [1, 2, 3].map((no) =>
      pcmpCategory({ PCMP_CATEGORY_NO: no, PCMP_CATEGORY_NAME: `Cat ${no}`, CLASSES: rows(no) }),
    ),
    hasSubmission: true,
    SUBMISSION: pcmpSubmission({
      PCMP_SUBMISSION_NO: 55,
      INSTITUTE_NO: 8001,
      COMMENTS: 'মন্তব্য "quoted" \\ 😀',
      STATUS: 'Pending',
      SUBMITTED_ON: '2025-02-01',
      LAST_UPDATED_ON: null,
      COMMENTS_MODIFIED: true,
      TEACHERS: Array.from({ length: teachers }, (_, i) =>
        pcmpTeacher({
          PCMP_TEACHER_INFO_NO: i % 2 ? null : 700 + i,
          TEACHER_NAME: `শিক্ষক ${i} "জন" \\`,
          DESIGNATION: 'Head Teacher',
          CONTACT_NUMBER: '01711000000',
          MAJOR_SUBJECT: i % 3 ? 'Bangla' : null,
          AGREED_AMOUNT: i % 2 ? money(1500, true) : money(2000 + i),
          DISBURSED_AMOUNT: i % 2 ? null : money(250.75),
          COMMENTS: null,
          CATEGORY_DIST: [
            pcmpCategoryDist({
              TEACHER_CAT_DIST_NO: 10 + i,
              PCMP_CATEGORY_NO: 1,
              PCMP_CATEGORY_NAME: 'Cat 1',
              AMOUNT: money(1000),
            }),
            pcmpCategoryDist({ PCMP_CATEGORY_NO: 2, AMOUNT: money(500, true) }),
          ],
          PAYMENT_PLANS: [
            pcmpPaymentPlan({
              PAYMENT_TYPE_NO: (i % 8) + 1,
              PROPOSED_AMOUNT: money(1500, true),
              PAYMENT_DATE: '2025-03-01',
              IS_OTHERS: [true, false, null][i % 3]!,
              ON_BEHALF_NAME: 'রহিম',
              BANK_NAME: 'Bank',
              BRANCH_NAME: 'Branch',
              AC_HOLDER_NAME: 'Holder',
              AC_NUMBER: '0012',
              ROUTING_NO: '123',
              MOBILE_NO: '01811000000',
              IMAGE_BASE64: 'QUJD'.repeat(photoChars / 4 + i),
              IS_MODIFIED: i % 2 === 0,
            }),
          ],
          IS_MODIFIED: i % 3 === 0,
        }),
      ),
    }),
  });
}
