import { useNavigator } from '../../../../core/navigation/react.tsx';
import { openMadrasaPcmpTeacherInfoSheet } from '../madrasa-teacher/madrasa-pcmp-teacher-info-sheet.tsx';
import { PcmpAddTeacherButton, PcmpNoTeacherView, PcmpTeacherSummaryRow } from '../teacher-list/pcmp-teacher-rows.tsx';
import { useMadrasaLoaded } from './use-madrasa-loaded.ts';

/**
 * The teachers of the madrasa submission, each opening the teacher page over this screen's own holder, or "No
 * Teacher Found", and the "Add Teacher" button under them.
 */
export function MadrasaPcmpTeacherList({ onAddTeacher }: { onAddTeacher: () => void }) {
  const { bloc, loaded } = useMadrasaLoaded();
  const navigator = useNavigator();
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
            onTap={() => void openMadrasaPcmpTeacherInfoSheet(navigator, bloc, teacher)}
          />
        ))
      )}
      <PcmpAddTeacherButton onTap={onAddTeacher} />
    </div>
  );
}
