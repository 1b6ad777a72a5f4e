import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { PcmpProposalLoaded } from '../../bloc/proposal/pcmp-proposal-state.ts';
import { openPcmpTeacherInfoSheet } from '../teacher/pcmp-teacher-info-sheet.tsx';
import { PcmpAddTeacherButton, PcmpNoTeacherView, PcmpTeacherSummaryRow } from './pcmp-teacher-rows.tsx';
import './teacher-list.css';

/**
 * The teachers of the loaded proposal, each opening its teacher sheet over this screen's own holder (so the save
 * reaches the proposal shown here), or "No Teacher Found"; then "Add Teacher", whose action the caller gives.
 */
export function PcmpTeacherList({ onAdd }: { onAdd: () => void }) {
  const bloc = useBloc(PcmpProposalBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const teachers = state instanceof PcmpProposalLoaded ? (state.form.SUBMISSION?.TEACHERS ?? []) : [];

  return (
    <div className="pcmp-teacher-list">
      {teachers.length === 0 ? (
        <PcmpNoTeacherView />
      ) : (
        teachers.map((teacher, index) => (
          <PcmpTeacherSummaryRow
            // biome-ignore lint/suspicious/noArrayIndexKey: teachers added on the phone have no number yet
            key={`${index}-${teacher.PCMP_TEACHER_INFO_NO ?? 'new'}`}
            teacher={teacher}
            onTap={() => void openPcmpTeacherInfoSheet(navigator, bloc, teacher)}
          />
        ))
      )}
      <PcmpAddTeacherButton onTap={onAdd} />
    </div>
  );
}
