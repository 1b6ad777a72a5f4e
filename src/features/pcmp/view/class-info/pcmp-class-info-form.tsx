/*
 * Shows an editable sheet for one class and hands back the texts that Save accepts. The student
 * count and the line texts live in component state, and lines match the given rows by index.
 * Typing a student count recomputes the editable lines, and typing a percentage recomputes its own
 * line. Save validates first and then closes with quantities by category name, which the sheet's
 * promise passes on to the caller.
 */
import { useState } from 'react';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { showBottomSheet } from '../../../../core/ui/dialogs/bottom-sheet.tsx';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { ProposalClassInfo } from '../../bloc/proposal/proposal-loaded-state.ts';
import { requiredLabel } from '../kit/app-text-field.tsx';
import { pcmpCaptionStyle, pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { useKeyboardInset } from '../kit/use-keyboard-inset.ts';
import {
  purchasePercentText,
  purchaseQtyText,
  validatePurchasePercent,
  validateStudentCount,
} from './class-info-formulas.ts';
import type { PcmpClassInfoRow } from './class-info-rows.ts';
import { PcmpQuantityBox, pcmpPercentFieldDecoration, pcmpSectionTitle } from './pcmp-class-info-parts.tsx';
import { PcmpNumberField } from './pcmp-number-field.tsx';

/**
 * The texts and rows seed the state on the first render only, so later changes to them do not
 * reset what was typed. The rows must keep their order and number while the form is open, because
 * the line state is matched to them by index.
 */
export interface PcmpClassInfoFormProps {
  title: string;
  studentsText: string | null;
  studentsEditable: boolean;
  rows: readonly PcmpClassInfoRow[];
  /** Closes the sheet: with the result after Save, with none by the cross. */
  onClose: (result?: ProposalClassInfo) => void;
}

/**
 * The percentage exists only inside the form. The result carries the quantity, and the next
 * opening derives a percentage from it again.
 */
interface LineTexts {
  readonly percent: string;
  readonly quantity: string;
}

/**
 * The number of students of one class and, per category, the percentage of them expected to buy, from which each
 * line's purchase quantity follows. Lines whose quantity came from the server keep it.
 */
export function PcmpClassInfoForm({ title, studentsText, studentsEditable, rows, onClose }: PcmpClassInfoFormProps) {
  const form = useFormController();
  const inset = useKeyboardInset();
  const [students, setStudents] = useState(studentsText ?? '');
  // The quantity is taken from the row, not recomputed from the derived percentage, because
  // rounding would change it: 29 of 200 students opens as 14 %, and 14 % of 200 is 28. Without a
  // student count the percentage starts empty while the quantity still shows.
  const [lines, setLines] = useState<readonly LineTexts[]>(() =>
    rows.map((row) => ({
      percent: purchasePercentText(row.purchaseQtyText, studentsText),
      quantity: row.purchaseQtyText?.trim() ?? '',
    })),
  );

  // The new text is passed on directly because the students state still holds the old value until
  // the next render. A 35 % line goes from 14 to 21 when 40 students become 60; a read-only line
  // keeps both of its texts.
  const changeStudents = (text: string) => {
    setStudents(text);
    setLines((current) =>
      current.map((line, index) =>
        rows[index]?.editable ? { ...line, quantity: purchaseQtyText(line.percent, text) } : line,
      ),
    );
  };
  // This does not check editability itself; read-only lines are simply given no change handler. A
  // cleared percentage empties the quantity, while 150 % of 40 still shows 60 until the validator
  // stops Save.
  const changePercent = (index: number, text: string) =>
    setLines((current) =>
      current.map((line, at) => (at === index ? { percent: text, quantity: purchaseQtyText(text, students) } : line)),
    );
  const save = () => {
    dismissKeyboard();
    // A failed check leaves the sheet open with all typed texts in place.
    if (!form.validate()) return;
    // Read-only and empty lines are written too. An empty text in the map counts as saved, so at
    // the next opening it takes precedence over the row's own quantity.
    const purchaseQtyByCategory = new Map<string, string>();
    rows.forEach((row, index) => {
      purchaseQtyByCategory.set(row.categoryName, lines[index]?.quantity.trim() ?? '');
    });
    onClose({ studentsText: students.trim(), purchaseQtyByCategory });
  };

  // The keyboard inset is both added below the sheet and taken off its maximum height, so lifting
  // the sheet does not push its top higher. minHeight 0 lets the list of lines shrink and scroll
  // while the student field and Save stay in view. The cross calls onClose through an arrow
  // function, which keeps the click event from being passed as a result.
  return (
    <FormScope controller={form}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(1.2),
          maxHeight: `calc(${h(90)} - ${inset}px)`,
          marginBottom: inset,
          padding: `${h(1.2)} ${w(4)} ${h(1.5)}`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" className="pcmp-close-cross" aria-label="Close" onClick={() => onClose()}>
            ×
          </button>
        </div>
        {pcmpSectionTitle(title)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {requiredLabel('Enter Number of Students', true)}
          <PcmpNumberField
            label="Number of Students"
            value={students}
            hint="Enter Number"
            validator={validateStudentCount}
            readOnly={!studentsEditable}
            onChangeText={changeStudents}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <span style={{ ...pcmpCaptionStyle, alignSelf: 'flex-end' }}>Purchase Qty in %</span>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name; the lines never move
            <div key={`${index}-${row.categoryName}`} className="pcmp-class-info-line">
              <span className="pcmp-line-name" style={pcmpFieldLabelStyle()}>
                {row.categoryName}
              </span>
              <PcmpNumberField
                label={`${row.categoryName} %`}
                value={lines[index]?.percent ?? ''}
                hint="Enter"
                compact={true}
                maxLength={3}
                suffix={pcmpPercentFieldDecoration}
                validator={validatePurchasePercent}
                readOnly={!row.editable}
                onChangeText={row.editable ? (text) => changePercent(index, text) : undefined}
              />
              <span className="pcmp-line-equals" style={{ color: colors.slate, fontSize: sp(13) }}>
                =
              </span>
              <PcmpQuantityBox text={lines[index]?.quantity ?? ''} />
            </div>
          ))}
        </div>
        <AppButton label="Save" onPressed={save} />
      </div>
    </FormScope>
  );
}

/**
 * Shows the class info form in a bottom sheet that stands above the on-screen keyboard; resolves with what Save
 * closed it with, undefined when it was closed without.
 */
export function showClassInfoForm(
  title: string,
  studentsText: string | null,
  rows: readonly PcmpClassInfoRow[],
  studentsEditable: boolean,
): Promise<ProposalClassInfo | undefined> {
  // Closing by the cross passes undefined to the handle, and openClassInfoForm then sends nothing
  // to the proposal.
  return showBottomSheet<ProposalClassInfo>({
    label: title,
    dismissible: true,
    builder: (handle) => (
      <PcmpClassInfoForm
        title={title}
        studentsText={studentsText}
        studentsEditable={studentsEditable}
        rows={rows}
        onClose={(result) => handle.close(result)}
      />
    ),
  }).result;
}
