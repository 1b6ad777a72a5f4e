import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import { w } from '../../../../core/ui/sizes.ts';

export interface PcmpViewFilterBarProps {
  projectLabels: readonly string[];
  chosenProjectLabel: string | null;
  instituteLabels: readonly string[];
  chosenInstituteLabel: string | null;
  onProjectChanged: (label: string) => void;
  onInstituteChanged: (label: string) => void;
}

/** The project and institute pickers above the submitted proposals, side by side, each on its own list page. */
export function PcmpViewFilterBar(props: PcmpViewFilterBarProps) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: w(3) }}>
      {/* Keyed by the choice: the field shows what the screen chose, also when the screen resets it. */}
      <AppDropdownField
        key={`project:${props.chosenProjectLabel ?? ''}`}
        label="Project Name"
        hint="Project Name"
        items={props.projectLabels}
        initialValue={props.chosenProjectLabel}
        pageMode={true}
        showSearch={false}
        onChanged={props.onProjectChanged}
      />
      <AppDropdownField
        key={`institute:${props.chosenInstituteLabel ?? ''}`}
        label="Institute Name"
        hint="Institute Name"
        items={props.instituteLabels}
        initialValue={props.chosenInstituteLabel}
        pageMode={true}
        showSearch={true}
        onChanged={props.onInstituteChanged}
      />
    </div>
  );
}
