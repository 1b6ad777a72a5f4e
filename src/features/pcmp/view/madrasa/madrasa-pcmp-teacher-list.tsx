import { PcmpAddTeacherButton, PcmpNoTeacherView, PcmpTeacherSummaryRow } from '../teacher-list/pcmp-teacher-rows.tsx';
import { useMadrasaLoaded } from './use-madrasa-loaded.ts';

/** Until the madrasa teacher page exists, a row's tap opens nothing. */
const openTeacherPage = () => undefined;

/** The teachers of the madrasa submission, or "No Teacher Found", and the "Add Teacher" button under them. */
export function MadrasaPcmpTeacherList({ onAddTeacher }: { onAddTeacher: () => void }) {
  const { loaded } = useMadrasaLoaded();
  const teachers = loaded?.form.SUBMISSION?.TEACHERS ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {teachers.length === 0 ? (
        <PcmpNoTeacherView />
      ) : (
        teachers.map((teacher, index) => (
          <PcmpTeacherSummaryRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a new teacher has no number yet; the list is rebuilt whole
            key={`${index}-${teacher.PCMP_TEACHER_INFO_NO ?? '-'}`}
            teacher={teacher}
            onTap={openTeacherPage}
          />
        ))
      )}
      <PcmpAddTeacherButton onTap={onAddTeacher} />
    </div>
  );
}
