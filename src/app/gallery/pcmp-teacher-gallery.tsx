/*
 * Opens the PCMP teacher sheet for two kinds of form and the payment form for two kinds of entry.
 * Two holders are made on mount, one loaded with the book form and one with the form of other
 * categories, so both modes can be opened in any order without reloading. A tap takes the first
 * teacher out of the matching holder's current state and hands both to the sheet. The payment form
 * stands apart from the holders and works on fixed amounts, and the section closes both holders
 * when it unmounts.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/react.tsx';
import { h, sp, w } from '../../core/ui/index.ts';
import { colors } from '../../core/ui/theme/colors.ts';
import {
  LoadPcmpDraftEvent,
  money,
  type PcmpDraft,
  type PcmpPaymentEntry,
  type PcmpProjectForm,
  pcmpCategory,
  pcmpCategoryDist,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
  usePcmpScreenServices,
} from '../../features/pcmp/index.ts';
import { openPcmpPaymentForm, openPcmpTeacherInfoSheet } from '../../features/pcmp/screens.ts';

/**
 * Sets no class number, only name, price and quantity. In the book form the three rows come to 120
 * × 40 = 4,800, 150 × 30 = 4,500 and 95.5 × 20 = 1,910, so 11,210 in all.
 */
const classRow = (name: string, price: number, quantity: number) =>
  pcmpClassRow({ PCMP_CLASS_NAME: name, BOOK_PRICE: money(price), TENTATIVE_PURCHASE_QTY: quantity });

/** A teacher added on the phone, with a bKash payment not yet sent. */
const karim = pcmpTeacher({
  TEACHER_NAME: 'Karim Ahmed',
  DESIGNATION: 'Assistant Teacher',
  CONTACT_NUMBER: '01912345678',
  MAJOR_SUBJECT: 'English',
  AGREED_AMOUNT: money(1000),
  DISBURSED_AMOUNT: money(0),
  COMMENTS: 'Met at the school on Sunday; prefers payment by wallet.',
  CATEGORY_DIST: [
    pcmpCategoryDist({ PCMP_CATEGORY_NO: 4, AMOUNT: money(600) }),
    pcmpCategoryDist({ PCMP_CATEGORY_NO: 6, AMOUNT: money(400) }),
  ],
  PAYMENT_PLANS: [
    pcmpPaymentPlan({ PAYMENT_TYPE_NO: 1, PROPOSED_AMOUNT: money(600), MOBILE_NO: '01711112222', IS_MODIFIED: true }),
  ],
});

/** The three book categories: the sheet splits the agreed amount itself. */
const bookForm = pcmpProjectForm({
  PCMP_PROJECT_NO: 31,
  PCMP_PROJECT_NAME: 'Book Drive 2026',
  CATEGORIES: [
    pcmpCategory({ PCMP_CATEGORY_NO: 1, PCMP_CATEGORY_NAME: 'Practice Book', CLASSES: [classRow('Class 6', 120, 40)] }),
    pcmpCategory({ PCMP_CATEGORY_NO: 2, PCMP_CATEGORY_NAME: 'Grammar', CLASSES: [classRow('Class 6', 150, 30)] }),
    pcmpCategory({ PCMP_CATEGORY_NO: 3, PCMP_CATEGORY_NAME: 'Beyakoron', CLASSES: [classRow('Class 6', 95.5, 20)] }),
  ],
  SUBMISSION: pcmpSubmission({
    INSTITUTE_NO: 215,
    TEACHERS: [{ ...karim, AGREED_AMOUNT: money(5000), CATEGORY_DIST: [] }],
  }),
});

/** Other categories: the officer types an amount per category; the empty one is covered by the others. */
const categoryForm = pcmpProjectForm({
  PCMP_PROJECT_NO: 32,
  PCMP_PROJECT_NAME: 'Science Reader Campaign',
  CATEGORIES: [
    pcmpCategory({ PCMP_CATEGORY_NO: 4, PCMP_CATEGORY_NAME: 'Science Reader' }),
    pcmpCategory({ PCMP_CATEGORY_NO: 5, PCMP_CATEGORY_NAME: 'Mathematics Workbook' }),
    pcmpCategory({ PCMP_CATEGORY_NO: 6, PCMP_CATEGORY_NAME: null }),
  ],
  SUBMISSION: pcmpSubmission({ INSTITUTE_NO: 215, TEACHERS: [karim] }),
});

/**
 * Expects a form with a project number: the exclamation mark only satisfies the type checker, and
 * a null would pass through into the draft. Months count from 0 in a Date, so the saved time is 5
 * January 2026, 10:30 local time.
 */
const draftOf = (form: PcmpProjectForm): PcmpDraft => ({
  projectNo: form.PCMP_PROJECT_NO!,
  projectName: form.PCMP_PROJECT_NAME,
  instituteNo: 215,
  instituteName: 'Mirpur Ideal School & College',
  thanaName: 'Mirpur',
  instTypeName: 'School',
  compNo: null,
  savedAt: new Date(2026, 0, 5, 10, 30),
  configuration: form,
});

/**
 * Account and routing numbers are text, which keeps the leading zeros of '0012345678901' that a
 * number would lose. The name in onBehalfName goes with isOthers being true.
 */
const bankEntry: PcmpPaymentEntry = {
  proposedAmount: '1500',
  method: 'bankInfo',
  bankName: 'Sonali Bank',
  branchName: 'Mirpur 10',
  acHolderName: 'Rahim Uddin',
  acNumber: '0012345678901',
  routingNo: '200261725',
  isOthers: true,
  onBehalfName: 'Abdul Karim',
  mobileNo: null,
};

/**
 * All ten fields of the bank entry are set again below the spread, so none of its values remain. A
 * field added to the bank entry later would carry over here unless it is overridden too.
 */
const walletEntry: PcmpPaymentEntry = {
  ...bankEntry,
  proposedAmount: '600',
  method: 'nagad',
  bankName: null,
  branchName: null,
  acHolderName: null,
  acNumber: null,
  routingNo: null,
  isOthers: false,
  onBehalfName: null,
  mobileNo: '01711112222',
};

function Action({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minHeight: 44,
        border: `1px solid ${colors.border}`,
        borderRadius: 8,
        background: colors.white,
        color: colors.accent,
        fontSize: sp(11.5),
        fontWeight: 600,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Card, fixed title and two-column grid in one, so the actions are passed as direct children.
 */
function Panel({ children }: { children: ReactNode }) {
  return (
    <section style={{ margin: `${h(2)} ${w(4)}`, padding: 16, background: colors.white, borderRadius: 12 }}>
      <h2 style={{ margin: '0 0 12px', fontSize: sp(13), fontWeight: 700, color: colors.ink }}>PCMP teacher</h2>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>{children}</div>
    </section>
  );
}

/** The teacher sheet in both modes and the payment form, over holders loaded from drafts of fixed forms. */
export function PcmpTeacherGallery() {
  const navigator = useNavigator();
  const services = usePcmpScreenServices();
  // Runs once per mount and starts both loads without waiting. The pair is kept in one state
  // object, whose identity stays the same across renders, so the effect below does not close the
  // holders early.
  const [holders] = useState(() => {
    const book = services.newProposalBloc();
    const perCategory = services.newProposalBloc();
    void book.add(new LoadPcmpDraftEvent(draftOf(bookForm)));
    void perCategory.add(new LoadPcmpDraftEvent(draftOf(categoryForm)));
    return { book, perCategory };
  });
  useEffect(
    () => () => {
      // Each holder has to be closed on its own; one added to the pair needs its own line here.
      holders.book.close();
      holders.perCategory.close();
    },
    [holders],
  );
  // Gives null until the draft has loaded, and also when the form has no submission or no
  // teachers. The teacher must come from the state and not from the constant above: the book form
  // holds a copy of karim with 5,000 agreed instead of 1,000 and no category split.
  const teacherIn = (bloc: typeof holders.book) =>
    bloc.state.kind === 'loaded' ? (bloc.state.form.SUBMISSION?.TEACHERS[0] ?? null) : null;
  // Of the agreed 10,000, 2,000 is disbursed and 3,000 proposed elsewhere, which leaves 5,000; the
  // entries of 600 and 1,500 both lie within that.
  const payment = (initialEntry: PcmpPaymentEntry) =>
    void openPcmpPaymentForm({
      agreedAmount: money(10000),
      disbursedAmount: money(2000, true),
      otherProposedTotal: money(3000),
      initialEntry,
    });

  return (
    <Panel>
      <Action
        label="Teacher (book mode)"
        onTap={() => void openPcmpTeacherInfoSheet(navigator, holders.book, teacherIn(holders.book))}
      />
      <Action
        label="Teacher (per category)"
        onTap={() => void openPcmpTeacherInfoSheet(navigator, holders.perCategory, teacherIn(holders.perCategory))}
      />
      <Action label="New teacher" onTap={() => void openPcmpTeacherInfoSheet(navigator, holders.perCategory)} />
      <Action label="Payment (MFS)" onTap={() => payment(walletEntry)} />
      <Action label="Payment (bank)" onTap={() => payment(bankEntry)} />
    </Panel>
  );
}
