/*
 * Opens the madrasa teacher page and the payment sheet on fixed data. The form is handed to a
 * gallery holder, which stores it as a draft in memory and opens it from there, and the teacher
 * page then works on that holder. The payment sheet needs no holder: it gets its amounts and an
 * optional starting entry directly. Loading is asynchronous, so the teacher is looked up in the
 * holder's state at the tap and not while rendering.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/react.tsx';
import {
  type MadrasaPcmpPaymentEntry,
  type MadrasaPcmpProjectForm,
  type MadrasaPcmpProposalBloc,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
  money,
  pcmpCategory,
  pcmpClassRow,
} from '../../features/pcmp/index.ts';
import { openMadrasaPcmpTeacherInfoSheet, showMadrasaPcmpPaymentSheet } from '../../features/pcmp/screens.ts';
import { Section, Trigger, Triggers } from './gallery-parts.tsx';
import { openMadrasaGalleryHolder } from './madrasa-gallery-holder.ts';

/**
 * Each book has one class, so its sales are simply price times quantity: 150 × 160 = 24,000 and 80
 * × 200 = 16,000, which together make the 40,000 the form below counts on. Changing either number
 * shifts that percentage.
 */
const book = (no: number, name: string, price: number, quantity: number) =>
  pcmpCategory({
    PCMP_CATEGORY_NO: no,
    PCMP_CATEGORY_NAME: name,
    CLASSES: [
      pcmpClassRow({
        PCMP_CLASS_NO: 6,
        PCMP_CLASS_NAME: 'Dakhil 6',
        BOOK_PRICE: money(price),
        TENTATIVE_PURCHASE_QTY: quantity,
      }),
    ],
  });

/** A teacher the server has, with a book proposal not yet sent. */
const yusuf = madrasaPcmpTeacher({
  PCMP_TEACHER_INFO_NO: 9001,
  TEACHER_NAME: 'Maulana Yusuf Ali',
  DESIGNATION: 'Head Teacher',
  CONTACT_NUMBER: '01712345678',
  MAJOR_SUBJECT: 'Arabic',
  AGREED_AMOUNT: money(12000),
  DISBURSED_AMOUNT: money(2000.5),
  COMMENTS: 'Agreed at the madrasa committee meeting.',
  PAYMENT_PLANS: [
    madrasaPcmpPaymentPlan({ PAYMENT_TYPE_NO: 7, PROPOSED_AMOUNT: money(2000.5), PROPOSAL_TYPE: 'CMP' }),
    madrasaPcmpPaymentPlan({
      PAYMENT_TYPE_NO: 1,
      PROPOSED_AMOUNT: money(3000),
      CHALLAN_NO: '2026000123',
      PROPOSAL_TYPE: 'BMP',
      IS_MODIFIED: true,
    }),
  ],
});

/** Sales of 40,000: an agreed 5,000 is 12.50 %. */
const form: MadrasaPcmpProjectForm = madrasaPcmpProjectForm({
  PCMP_PROJECT_NO: 103,
  PCMP_PROJECT_NAME: 'Madrasa Book Programme 2026',
  CATEGORIES: [book(21, 'Quran Majid', 150, 160), book(22, 'Hadith Sharif', 80, 200)],
  SUBMISSION: madrasaPcmpSubmission({ INSTITUTE_NO: 215, TEACHERS: [yusuf] }),
});

/**
 * Amounts are text, as typed into a field. The bank fields are null because the method is a
 * wallet, which carries a mobile number instead. The 2,500 stays below the 7,999.50 left of the
 * agreed 10,000 after 2,000.50 disbursed.
 */
const walletEntry: MadrasaPcmpPaymentEntry = {
  proposedAmount: '2500',
  method: 'bKash',
  bankName: null,
  branchName: null,
  acHolderName: null,
  acNumber: null,
  routingNo: null,
  isOthers: true,
  onBehalfName: 'Abdul Karim',
  mobileNo: '01711223344',
  proposalType: 'cmp',
  challanNo: null,
  photoBase64: null,
};

/** The holder's own record of the teacher: the page knows a teacher by identity. */
const listedTeacher = (holder: MadrasaPcmpProposalBloc) =>
  holder.state.kind === 'loaded' ? (holder.state.form.SUBMISSION?.TEACHERS[0] ?? null) : null;

/** The madrasa teacher page, new and of a server teacher, and the payment sheet in both proposal types. */
export function PcmpMadrasaTeacherGallery() {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so later renders keep the same holder
  // and whatever was changed in it.
  const [holder] = useState(() => openMadrasaGalleryHolder(form));
  // The section made the holder, so it also closes it on unmount. The teacher pages pushed from
  // here use the same holder and rely on the section staying mounted below them.
  useEffect(() => () => holder.close(), [holder]);
  // Both payment triggers share the same amounts and differ only in the entry; null starts the
  // sheet without one.
  const payment = (initialEntry: MadrasaPcmpPaymentEntry | null) =>
    void showMadrasaPcmpPaymentSheet({
      agreedAmount: money(10000),
      disbursedAmount: money(2000.5),
      otherProposedTotal: money(0),
      initialEntry,
    });

  return (
    <Section title="Madrasa teacher">
      <Triggers>
        <Trigger label="Madrasa new teacher" onTap={() => void openMadrasaPcmpTeacherInfoSheet(navigator, holder)} />
        <Trigger
          label="Madrasa server teacher"
          onTap={() => void openMadrasaPcmpTeacherInfoSheet(navigator, holder, listedTeacher(holder))}
        />
        <Trigger label="Madrasa payment (cash)" onTap={() => payment(walletEntry)} />
        <Trigger label="Madrasa payment (new)" onTap={() => payment(null)} />
      </Triggers>
    </Section>
  );
}
