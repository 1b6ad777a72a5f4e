/*
 * Shows the general proposal's totals and tabs on a page of their own, fed by a fixed form. The
 * form is put together once at module level from the class names and the value table, then wrapped
 * in a draft and sent to a new holder as a load event. The section owns that holder from mount to
 * unmount, and the pushed page only passes it down through a provider to the totals and the tabs.
 * Both therefore read one state, and changes made there outlive the page.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../core/bloc/index.ts';
import { useNavigator } from '../../core/navigation/react.tsx';
import { AppPage, BackAppBar, w } from '../../core/ui/index.ts';
import {
  LoadPcmpDraftEvent,
  money,
  type PcmpClassRow,
  type PcmpProposalBloc,
  pcmpCategory,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
  usePcmpScreenServices,
} from '../../features/pcmp/index.ts';
import { PcmpProposalTabs, PcmpTotalsSummary } from '../../features/pcmp/screens.ts';
import { Section, Trigger, Triggers } from './gallery-parts.tsx';

/** [students, students changed, quantity, quantity changed] of a class in one category. */
type ClassValues = [number | null, boolean, number | null, boolean];

/**
 * The order is the link to the value table: index 0 is class number 6 and index 3 is class number
 * 9, and the same index picks the row in VALUES. A class added here needs a row in all three
 * categories.
 */
const CLASSES = ['Class Six', 'Class Seven', 'Class Eight', 'Class Nine'];

/**
 * Six is as the server sent it (locked); Seven was changed on the phone; Eight has a count from the server and
 * one quantity; Nine has nothing yet.
 */
const VALUES: Record<number, ClassValues[]> = {
  1: [
    [120, false, 90, false],
    [100, true, 80, true],
    [80, false, 60, false],
    [null, false, null, false],
  ],
  2: [
    [120, false, 60, false],
    [100, true, 50, false],
    [80, false, null, false],
    [null, false, null, false],
  ],
  3: [
    [120, false, 40, false],
    [100, true, null, false],
    [80, false, null, false],
    [null, false, null, false],
  ],
};

/**
 * The category number is also the key into VALUES, so a category can be built only for a number
 * listed there.
 */
const category = (no: number, name: string, price: number) =>
  pcmpCategory({
    PCMP_CATEGORY_NO: no,
    PCMP_CATEGORY_NAME: name,
    CLASSES: CLASSES.map((className, index): PcmpClassRow => {
      // The exclamation marks silence the type checker but check nothing at run time: a missing
      // category or row would throw while the module loads. For category 2 and index 1 the row is
      // [100, true, 50, false], giving Class Seven 100 students changed on the phone and a
      // quantity of 50 that was not.
      const [students, studentsChanged, quantity, quantityChanged] = VALUES[no]![index]!;
      return pcmpClassRow({
        PCMP_CLASS_NO: 6 + index,
        PCMP_CLASS_NAME: className,
        BOOK_PRICE: money(price),
        STUDENT_QTY: students,
        STUDENT_QTY_MODIFIED: studentsChanged,
        TENTATIVE_PURCHASE_QTY: quantity,
        TENTATIVE_PURCHASE_QTY_MODIFIED: quantityChanged,
      });
    }),
  });

/** A book-mode proposal with a sent teacher, one added on the phone and one proposed beyond the agreed amount. */
const form = pcmpProjectForm({
  PCMP_PROJECT_NO: 33,
  PCMP_PROJECT_NAME: 'Book Drive 2026',
  CATEGORIES: [category(1, 'Practice Book', 120), category(2, 'Grammar', 150), category(3, 'Beyakoron', 95.5)],
  hasSubmission: true,
  SUBMISSION: pcmpSubmission({
    PCMP_SUBMISSION_NO: 501,
    INSTITUTE_NO: 215,
    TEACHERS: [
      pcmpTeacher({
        PCMP_TEACHER_INFO_NO: 41,
        TEACHER_NAME: 'Rahim Uddin',
        DESIGNATION: 'Head Teacher',
        CONTACT_NUMBER: '01712345678',
        MAJOR_SUBJECT: 'Bangla',
        AGREED_AMOUNT: money(25000),
        DISBURSED_AMOUNT: money(10000),
        PAYMENT_PLANS: [pcmpPaymentPlan({ PAYMENT_TYPE_NO: 7, PROPOSED_AMOUNT: money(3000) })],
      }),
      pcmpTeacher({
        TEACHER_NAME: 'Karim Ahmed',
        DESIGNATION: null,
        CONTACT_NUMBER: '01912345678',
        MAJOR_SUBJECT: 'English',
        AGREED_AMOUNT: money(1500, true),
        PAYMENT_PLANS: [
          pcmpPaymentPlan({
            PAYMENT_TYPE_NO: 1,
            PROPOSED_AMOUNT: money(600),
            MOBILE_NO: '01711112222',
            IS_MODIFIED: true,
          }),
        ],
      }),
      pcmpTeacher({
        PCMP_TEACHER_INFO_NO: 42,
        TEACHER_NAME: 'Nasima Akter',
        DESIGNATION: 'Assistant Teacher',
        CONTACT_NUMBER: '01811223344',
        MAJOR_SUBJECT: 'Grammar',
        AGREED_AMOUNT: money(2000),
        DISBURSED_AMOUNT: money(1500),
        PAYMENT_PLANS: [pcmpPaymentPlan({ PAYMENT_TYPE_NO: 8, PROPOSED_AMOUNT: money(1000), IS_MODIFIED: true })],
      }),
    ],
  }),
});

/**
 * The holder comes from outside and is not closed here, so the page can be left and opened again
 * on the same proposal.
 */
function ProposalBodyPage({ bloc }: { bloc: PcmpProposalBloc }) {
  return (
    <AppPage header={<BackAppBar title="PCMP" />}>
      <BlocProvider blocs={[bloc]}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: `12px ${w(4)} 24px` }}>
          <PcmpTotalsSummary />
          <PcmpProposalTabs />
        </div>
      </BlocProvider>
    </AppPage>
  );
}

/** The general proposal's totals and its Class and Teacher tabs over a holder loaded from a draft of a fixed form. */
export function PcmpProposalGallery() {
  const navigator = useNavigator();
  const services = usePcmpScreenServices();
  // Creating the holder and sending the event inside the initializer ties both to the first
  // render. In the component body they would run on every render and load the draft over any
  // changes made since.
  const [bloc] = useState(() => {
    const holder = services.newProposalBloc();
    // The event is not awaited, because an initializer has to return its value at once; the holder
    // may still be loading when the section first shows. The project number repeats the one in the
    // form and has to be kept equal to it.
    void holder.add(
      new LoadPcmpDraftEvent({
        projectNo: 33,
        projectName: form.PCMP_PROJECT_NAME,
        instituteNo: 215,
        instituteName: 'Mirpur Ideal School & College',
        thanaName: 'Mirpur',
        instTypeName: 'School',
        compNo: null,
        savedAt: new Date(2026, 0, 5, 10, 30),
        configuration: form,
      }),
    );
    return holder;
  });
  // Closes the holder when the section goes away. The pushed page depends on it too, so the
  // section has to stay mounted while that page is open.
  useEffect(() => () => bloc.close(), [bloc]);

  return (
    <Section title="PCMP proposal">
      <Triggers>
        <Trigger label="Proposal body" onTap={() => void navigator.push(<ProposalBodyPage bloc={bloc} />)} />
      </Triggers>
    </Section>
  );
}
