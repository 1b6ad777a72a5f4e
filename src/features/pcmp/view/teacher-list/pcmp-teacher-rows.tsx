/*
 * Draws the pieces of the teacher list: a tappable card for a teacher, the empty view and the add
 * button. The card takes its four amounts and its sent state from teacher-figures, formats the
 * amounts and lays everything out as pairs of captioned values. No state is held here: a render
 * works from the teacher passed in, and taps go straight to the caller's callback.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { addOutline, peopleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { formatAmountWithFraction } from '../../domain/amount-texts.ts';
import type { PcmpPaymentPlan, PcmpTeacherOf } from '../../domain/pcmp-records.ts';
import { pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { isSentTeacher, logTeacherPlans, teacherFigures } from './teacher-figures.ts';
import './teacher-list.css';

/** The grey of a teacher whose every detail is on the server. */
export const SENT_TEACHER_FILL = '#F1F5F9';

const captionStyle = { color: colors.icon, fontSize: sp(11), fontWeight: 400, letterSpacing: '-0.3px' };

export interface PcmpInfoPairRowProps {
  leftCaption: string;
  leftValue: string;
  rightCaption: string;
  rightValue: string;
  /**
   * The card sets it on every pair but the last, which has no pair below it to be parted from.
   */
  divider: boolean;
  /**
   * Affects the right value only, not its caption; when left out, the right value gets the same
   * style as the left one.
   */
  rightColour?: string;
}

/** Two captioned values side by side, the right one aligned to the right edge. */
export function PcmpInfoPairRow({
  leftCaption,
  leftValue,
  rightCaption,
  rightValue,
  divider,
  rightColour,
}: PcmpInfoPairRowProps) {
  return (
    <div className={`pcmp-info-pair${divider ? ' has-divider' : ''}`}>
      <div className="pcmp-info-cell">
        <span style={captionStyle}>{leftCaption}</span>
        <span style={pcmpFieldLabelStyle()}>{leftValue}</span>
      </div>
      <div className="pcmp-info-cell is-right">
        <span style={captionStyle}>{rightCaption}</span>
        <span style={pcmpFieldLabelStyle(rightColour)}>{rightValue}</span>
      </div>
    </div>
  );
}

/** An absent text shows as "-"; an empty one stays empty. */
const shown = (value: string | null) => value ?? '-';

/**
 * One teacher: identity and the agreed, disbursed, newly proposed and due amounts; the whole card is one tap.
 * Grey while everything of the teacher is on the server. Each build writes the plans to the developer log.
 */
export function PcmpTeacherSummaryRow<Plan extends PcmpPaymentPlan>({
  teacher,
  onTap,
}: {
  /**
   * The plan type is a parameter so that a teacher whose plans carry extra fields fits too; the
   * figures and the log take any PcmpPaymentPlan.
   */
  teacher: PcmpTeacherOf<Plan>;
  onTap: () => void;
}) {
  // There is no dependency array, so the lines are written after every committed render and not
  // once per teacher. Logging in an effect keeps the render itself free of side effects.
  useEffect(() => logTeacherPlans(teacher.PAYMENT_PLANS));
  // With 25000 agreed, 10000 disbursed and 5000 in unsent plans, due is 10000. It can fall below
  // 0, and it is shown in the danger colour whatever its sign.
  const { agreed, disbursed, proposed, due } = teacherFigures(teacher);
  return (
    <button
      type="button"
      className="pcmp-teacher-row ion-activatable"
      style={{ background: isSentTeacher(teacher) ? SENT_TEACHER_FILL : colors.white }}
      onClick={onTap}
    >
      <PcmpInfoPairRow
        leftCaption="Teacher Name"
        leftValue={shown(teacher.TEACHER_NAME)}
        rightCaption="Subject"
        rightValue={shown(teacher.MAJOR_SUBJECT)}
        divider={true}
      />
      <PcmpInfoPairRow
        leftCaption="Designation"
        leftValue={shown(teacher.DESIGNATION)}
        rightCaption="Contact Number"
        rightValue={shown(teacher.CONTACT_NUMBER)}
        divider={true}
      />
      <PcmpInfoPairRow
        leftCaption="Agreed Amount"
        leftValue={formatAmountWithFraction(agreed)}
        rightCaption="Disbursed Amount"
        rightValue={formatAmountWithFraction(disbursed)}
        divider={true}
      />
      <PcmpInfoPairRow
        leftCaption="Proposed Amount"
        leftValue={formatAmountWithFraction(proposed)}
        rightCaption="Due"
        rightValue={formatAmountWithFraction(due)}
        divider={false}
        rightColour={colors.danger}
      />
      <IonRippleEffect />
    </button>
  );
}

export function PcmpNoTeacherView() {
  return (
    <div className="pcmp-no-teacher">
      <IonIcon icon={peopleOutline} aria-hidden="true" style={{ fontSize: sp(42) }} />
      <span style={{ fontSize: sp(12.5), fontWeight: 600 }}>No Teacher Found</span>
    </div>
  );
}

export function PcmpAddTeacherButton({ onTap }: { onTap: () => void }) {
  // The ripple works through the ion-activatable class on its parent button, so the two must stay
  // together.
  return (
    <button type="button" className="pcmp-add-teacher ion-activatable" style={{ fontSize: sp(12.5) }} onClick={onTap}>
      <IonIcon icon={addOutline} aria-hidden="true" />
      Add Teacher
      <IonRippleEffect />
    </button>
  );
}
