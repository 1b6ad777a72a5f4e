import type { ReactNode } from 'react';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { type FormController, FormScope } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { AppTextField } from '../kit/app-text-field.tsx';
import type { FieldKey } from '../kit/field-key.ts';
import { pcmpLockedFill } from '../kit/pcmp-text-styles.ts';
import type { PcmpAddTeacherField, TeacherTexts } from './teacher-sheet-model.ts';
import { validatePersonName } from './teacher-validators.ts';

const PHONE_INPUT = [digitsOnly, lengthLimit(11)];

/** How a teacher page draws a field of a teacher the server has: read-only on a light fill, its label grey. */
export function lockedLook(locked: boolean) {
  return { readOnly: locked, fillColor: locked ? pcmpLockedFill : colors.white, greyedLabel: locked };
}

export function TeacherSectionTitle({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: `${h(1)} 0 0`, fontSize: sp(13.5), fontWeight: 700, color: colors.ink }}>{children}</h3>;
}

export interface TeacherIdentityFieldsProps {
  texts: TeacherTexts;
  onText: (field: keyof TeacherTexts) => (value: string) => void;
  keys: Readonly<Record<PcmpAddTeacherField, FieldKey>>;
  /** A teacher the server has: the fields are read-only (and still validated). */
  locked: boolean;
  validatePhone: (value: string) => string | null;
  /** Whether the major subject's words are capitalised as typed. */
  capitalizeSubject: boolean;
}

/** Name, designation, phone and major subject of a teacher page, each required. */
export function TeacherIdentityFields({
  texts,
  onText,
  keys,
  locked,
  validatePhone,
  capitalizeSubject,
}: TeacherIdentityFieldsProps) {
  const look = lockedLook(locked);
  return (
    <>
      <AppTextField
        label="Teacher’s Name"
        value={texts.name}
        onChangeText={onText('name')}
        required={true}
        capitalizeWords={true}
        fieldKey={keys.name}
        validator={(value) => validatePersonName(value, 'Name')}
        {...look}
      />
      <AppTextField
        label="Designation"
        value={texts.designation}
        onChangeText={onText('designation')}
        required={true}
        capitalizeWords={true}
        fieldKey={keys.designation}
        validator={(value) => validatePersonName(value, 'Designation')}
        {...look}
      />
      <AppTextField
        label="Phone Number"
        value={texts.phone}
        onChangeText={onText('phone')}
        hint="016........"
        keyboard="phone"
        required={true}
        formatters={PHONE_INPUT}
        fieldKey={keys.phone}
        validator={validatePhone}
        {...look}
      />
      <AppTextField
        label="Major Subject"
        value={texts.subject}
        onChangeText={onText('subject')}
        required={true}
        capitalizeWords={capitalizeSubject}
        fieldKey={keys.subject}
        validator={(value) => validatePersonName(value, 'Major Subject')}
        {...look}
      />
    </>
  );
}

/** The bottom bar of a teacher page: one full-width "Save", at half opacity while it cannot be pressed. */
export function TeacherSaveBar({ onSave }: { onSave: (() => void) | undefined }) {
  return (
    <div
      style={{
        padding: `${h(1.2)} ${w(4)} calc(${h(1.2)} + var(--ion-safe-area-bottom, 0px))`,
        background: colors.white,
        borderTop: `1px solid ${colors.hairline}`,
        opacity: onSave ? 1 : 0.5,
      }}
    >
      <AppButton label="Save" onPressed={onSave} />
    </div>
  );
}

/** A teacher page: "Add Teacher" above, the save bar below, and its fields in one column between. */
export function TeacherPage({
  form,
  onSave,
  children,
}: {
  form: FormController;
  onSave: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <AppPage header={<BackAppBar title="Add Teacher" />} footer={<TeacherSaveBar onSave={onSave} />}>
      <FormScope controller={form}>
        <div style={{ display: 'grid', gap: h(1.6), padding: `${h(2)} ${w(4)} ${h(3)}` }}>{children}</div>
      </FormScope>
    </AppPage>
  );
}
