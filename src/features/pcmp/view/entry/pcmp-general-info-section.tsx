/*
 * Renders the choice of project, thana, institution type and institution for one proposal, either
 * as fixed fields filled from a draft or as live pickers. The project choice belongs to the caller
 * and arrives as props, while the other three live in the InstitutePickerBloc that the surrounding
 * provider supplies. A pick of thana, type or institution waits for confirmChange and becomes a
 * bloc event only on a yes; the bloc's next state then redraws the fields. A project pick goes
 * straight to onProjectChanged, without that question being asked here.
 */
import { useMemo, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import { h } from '../../../../core/ui/sizes.ts';
import {
  InstitutePickerBloc,
  PickerInstituteSelectedEvent,
  PickerInstituteTypeChangedEvent,
  PickerThanaChangedEvent,
} from '../../../institute-picker/index.ts';
import type { PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';
import { pcmpInstituteLabel } from './pcmp-institute-label.ts';

export interface PcmpGeneralInfoSectionProps {
  /** The names of the loaded projects that have one, in the service's order. */
  projectNames: readonly string[];
  /**
   * Null while no project is chosen. It also forms part of the project field's key, so a different
   * name mounts that field anew.
   */
  selectedProjectName: string | null;
  onProjectChanged: (name: string | null) => void;
  /** Whether unsaved edits may be discarded (true when nothing would be lost). */
  confirmChange: () => Promise<boolean>;
  /** Raised by the screen when a change was refused: every picker is drawn again with the unchanged choice. */
  pickerResetCount: number;
  /**
   * When set, it replaces the pickers with disabled fields, and the callbacks and project props go
   * unused.
   */
  draft: PcmpDraftOf<unknown> | null;
  /** False while a send runs. */
  enabled: boolean;
}

/** The "GENERAL INFORMATION" block: project, then thana and institution type, then institution. */
export function PcmpGeneralInfoSection(props: PcmpGeneralInfoSectionProps) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(1.5) }} aria-label="General information">
      <p className="pcmp-general-caption">GENERAL INFORMATION</p>
      {props.draft ? <DraftFields draft={props.draft} /> : <Pickers {...props} />}
    </section>
  );
}

/** A page opened with a draft: the draft's choices, fixed. */
function DraftFields({ draft }: { draft: PcmpDraftOf<unknown> }) {
  // The draft's text is the sole item as well as the initial value, so the field can show it
  // without any loaded option list; a null text becomes an empty one in both places.
  const fixed = (label: string, text: string | null, required: boolean, key: string) => (
    <AppDropdownField
      key={key}
      label={label}
      hint={label}
      items={[text ?? '']}
      initialValue={text ?? ''}
      required={required}
      enabled={false}
    />
  );
  return (
    <>
      {fixed('Project Name', draft.projectName, true, `pcmp-project-${draft.projectNo}`)}
      <div className="pcmp-general-pair">
        {fixed('Thana Name', draft.thanaName, false, `pcmp-thana-draft-${draft.thanaName}`)}
        {fixed('Institution Type', draft.instTypeName, false, `pcmp-inst-type-draft-${draft.instTypeName}`)}
      </div>
      {fixed('Institution Name', pcmpInstituteLabel(draft), true, `pcmp-institution-draft-${draft.instituteNo}`)}
    </>
  );
}

function Pickers({
  projectNames,
  selectedProjectName,
  onProjectChanged,
  confirmChange,
  pickerResetCount,
  enabled,
}: PcmpGeneralInfoSectionProps) {
  const picker = useBloc(InstitutePickerBloc);
  const state = useBlocState(picker);
  // Tells a late answer to confirmChange whether the pickers are still mounted. A ref is used
  // because the pending callback must read the current value, not the one from the render that
  // started it.
  const shown = useRef(true);
  const { thanaOptions, typeOptions, institutes, selectedThana, selectedType, selectedInstitute } = state;
  const instituteLabels = useMemo(() => institutes.map(pcmpInstituteLabel), [institutes]);

  /** Asks the screen first; drops the change when it is refused or the section has gone meanwhile. */
  const afterConfirmation = (apply: () => void) => () => {
    // The answer may come long after the pick, so both conditions are tested when it arrives, not
    // when the question is asked.
    void confirmChange().then((confirmed) => {
      if (confirmed && shown.current) apply();
    });
  };
  const chooseThana = (name: string) =>
    afterConfirmation(() => {
      // The dropdown reports only the text, so the option is looked up by name: the first match is
      // taken, and a name that is not in the list clears the thana with null.
      const thana = thanaOptions.find((option) => option.thanaName === name) ?? null;
      void picker.add(new PickerThanaChangedEvent(thana));
    })();
  const chooseType = (name: string) =>
    afterConfirmation(() => {
      const type = typeOptions.find((option) => option.instTypeName === name) ?? null;
      void picker.add(new PickerInstituteTypeChangedEvent(type));
    })();
  const chooseInstitute = (label: string) =>
    afterConfirmation(() => {
      // Labels and institutes come from the same render and share their order, so a position in
      // one is valid in the other, even if the bloc loads a new list while the question is open.
      const index = instituteLabels.indexOf(label);
      void picker.add(new PickerInstituteSelectedEvent(index < 0 ? null : (institutes[index] ?? null)));
    })();

  // The keys below combine the current choice with pickerResetCount. After a refused change the
  // choice stays the same, so only the raised count makes React mount the fields again and drop
  // the refused text. The institution key also holds the list length: going from no institutes to
  // 12 turns "null-0-0" into "null-12-0" and remounts the field.
  return (
    <div
      ref={(element) => {
        // React passes null on unmount, which blocks pending changes. The inline callback is also
        // run with null and then the element on a re-render, so the flag ends up true again within
        // the same commit.
        shown.current = element !== null;
      }}
      style={{ display: 'contents' }}
    >
      <AppDropdownField
        key={`pcmp-project-${selectedProjectName}-${pickerResetCount}`}
        label="Project Name"
        hint="Project Name"
        items={projectNames}
        initialValue={selectedProjectName}
        required={true}
        enabled={enabled}
        onChanged={onProjectChanged}
      />
      <div className="pcmp-general-pair">
        <AppDropdownField
          key={`pcmp-thana-${selectedThana?.thanaNo ?? null}-${pickerResetCount}`}
          label="Thana Name"
          hint="Thana Name"
          items={thanaOptions.map((option) => option.thanaName)}
          initialValue={selectedThana?.thanaName ?? null}
          enabled={enabled}
          onChanged={chooseThana}
        />
        <AppDropdownField
          key={`pcmp-inst-type-${selectedType?.instTypeNo ?? null}-${pickerResetCount}`}
          label="Institution Type"
          hint="Institution Type"
          items={typeOptions.map((option) => option.instTypeName)}
          initialValue={selectedType?.instTypeName ?? null}
          enabled={enabled}
          onChanged={chooseType}
        />
      </div>
      <AppDropdownField
        key={`pcmp-institution-${selectedInstitute?.instituteNo ?? null}-${institutes.length}-${pickerResetCount}`}
        label="Institution Name"
        hint="Institution Name"
        items={instituteLabels}
        initialValue={selectedInstitute ? pcmpInstituteLabel(selectedInstitute) : null}
        required={true}
        enabled={enabled}
        pageMode={true}
        showSearch={true}
        onChanged={chooseInstitute}
      />
    </div>
  );
}
