import { useEffect, useState } from 'react';
import { BlocProvider } from '../../core/bloc/index.ts';
import { useNavigator } from '../../core/navigation/react.tsx';
import { AppPage, BackAppBar, w } from '../../core/ui/index.ts';
import {
  type MadrasaPcmpClassRow,
  type MadrasaPcmpProposalBloc,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
  money,
  pcmpCategory,
  pcmpClassRow,
} from '../../features/pcmp/index.ts';
import { MadrasaPcmpProposalBody, showMadrasaPcmpPurchaseDetailsSheet } from '../../features/pcmp/screens.ts';
import { Section, Trigger, Triggers } from './gallery-parts.tsx';
import { openMadrasaGalleryHolder } from './madrasa-gallery-holder.ts';

/** [class number, students, students changed, quantity, quantity changed] of a class in one book. */
type ClassValues = [number, number | null, boolean, number | null, boolean];

const CLASS_NAMES: Record<number, string> = { 6: 'Class Six', 7: 'Class Seven', 8: 'Class Eight', 9: 'Class Nine' };

const book = (no: number, name: string, price: number, classes: ClassValues[]) =>
  pcmpCategory({
    PCMP_CATEGORY_NO: no,
    PCMP_CATEGORY_NAME: name,
    CLASSES: classes.map(
      ([classNo, students, studentsChanged, quantity, quantityChanged]): MadrasaPcmpClassRow =>
        pcmpClassRow({
          PCMP_CLASS_NO: classNo,
          PCMP_CLASS_NAME: CLASS_NAMES[classNo] ?? 'Class Ten',
          BOOK_PRICE: money(price),
          STUDENT_QTY: students,
          STUDENT_QTY_MODIFIED: studentsChanged,
          TENTATIVE_PURCHASE_QTY: quantity,
          TENTATIVE_PURCHASE_QTY_MODIFIED: quantityChanged,
        }),
    ),
  });

/**
 * Six is as the server sent it (locked); Seven was changed on the phone; Eight has a count from the server and one
 * quantity; Nine has nothing yet; Ten only the second book carries (counted, not listed). A teacher on the server
 * with a sent cash plan, and one added on the phone with a book proposal.
 */
const form = madrasaPcmpProjectForm({
  PCMP_PROJECT_NO: 103,
  PCMP_PROJECT_NAME: 'Madrasa Proposal 2026',
  CATEGORIES: [
    book(6, 'Arabic Reader', 180, [
      [6, 60, false, 45, false],
      [7, 50, true, 40, true],
      [8, 80, false, 60, false],
      [9, null, false, null, false],
    ]),
    book(7, 'Quran Shikkha', 120, [
      [6, 60, false, 30, false],
      [7, 50, true, 25, true],
      [8, 80, false, null, false],
      [9, null, false, null, false],
      [10, 30, false, 20, false],
    ]),
  ],
  SUBMISSION: madrasaPcmpSubmission({
    TEACHERS: [
      madrasaPcmpTeacher({
        PCMP_TEACHER_INFO_NO: 51,
        TEACHER_NAME: 'Maulana Abdul Hamid',
        DESIGNATION: 'Head Maulana',
        CONTACT_NUMBER: '01711000001',
        MAJOR_SUBJECT: 'Arabic',
        AGREED_AMOUNT: money(12345.9),
        DISBURSED_AMOUNT: money(2000),
        PAYMENT_PLANS: [
          madrasaPcmpPaymentPlan({
            PAYMENT_TYPE_NO: 1,
            PROPOSED_AMOUNT: money(3000),
            MOBILE_NO: '01711000001',
            PROPOSAL_TYPE: 'CMP',
          }),
        ],
      }),
      madrasaPcmpTeacher({
        TEACHER_NAME: 'Hafez Nurul Islam',
        DESIGNATION: null,
        CONTACT_NUMBER: '01812345678',
        MAJOR_SUBJECT: 'Quran',
        AGREED_AMOUNT: money(8000),
        PAYMENT_PLANS: [
          madrasaPcmpPaymentPlan({
            PAYMENT_TYPE_NO: 7,
            PROPOSED_AMOUNT: money(2500),
            CHALLAN_NO: 'CH-2026-118',
            PROPOSAL_TYPE: 'BMP',
            IS_MODIFIED: true,
          }),
        ],
      }),
    ],
  }),
});

function MadrasaBodyPage({ bloc }: { bloc: MadrasaPcmpProposalBloc }) {
  const [comment, setComment] = useState('');
  return (
    <AppPage header={<BackAppBar title="PCMP" />}>
      <BlocProvider blocs={[bloc]}>
        <div style={{ padding: `12px ${w(4)} 24px` }}>
          <MadrasaPcmpProposalBody comment={comment} onCommentChange={setComment} />
        </div>
      </BlocProvider>
    </AppPage>
  );
}

/** A class saved on the phone with 40 students, reopened: one book of its own, one as the server sent it. */
const openSavedClassSheet = () =>
  void showMadrasaPcmpPurchaseDetailsSheet(
    'Class Nine',
    '40',
    [
      { categoryName: 'Arabic Reader', purchaseQtyText: '10', editable: true },
      { categoryName: 'Quran Shikkha', purchaseQtyText: '8', editable: false },
    ],
    true,
  );

/** The madrasa proposal body over a holder that opened a stored draft of a fixed form, and its purchase sheet. */
export function PcmpMadrasaGallery() {
  const navigator = useNavigator();
  const [bloc] = useState(() => openMadrasaGalleryHolder(form));
  useEffect(() => () => bloc.close(), [bloc]);

  return (
    <Section title="Madrasa proposal">
      <Triggers>
        <Trigger label="Madrasa body" onTap={() => void navigator.push(<MadrasaBodyPage bloc={bloc} />)} />
        <Trigger label="Madrasa purchase sheet" onTap={openSavedClassSheet} />
      </Triggers>
    </Section>
  );
}
