import { useState } from 'react';
import { formatDate, parseDate } from '../../formats/date-format.ts';
import { appDialogs } from '../../navigation/app-navigator.ts';
import { IonDatetime } from '../ionic/ion-datetime.ts';
import { h, sp } from '../sizes.ts';
import { colors, defaultDialogBarrier } from '../theme/colors.ts';
import { datePickerRange } from './date-picker-range.ts';
import { SvgPicture } from './svg-picture.tsx';
import './date-picker-field.css';

export interface DatePickerFieldProps {
  /** The chosen date as "yyyy-MM-dd", or the empty text. */
  value: string;
  /** True: a tap opens nothing and the text stays as the form set it (an online entry's date). */
  locked: boolean;
  /** Called with the picked date as "yyyy-MM-dd". */
  onChanged: (date: string) => void;
  hint?: string;
  fillColor?: string;
  /** The first day the calendar offers ("yyyy-MM-dd"); 60 days back unless given. The last is always today. */
  firstDate?: string;
}

/** Opens the calendar over the screen; resolves the picked "yyyy-MM-dd" day, or undefined when cancelled. */
function pickDate(value: string, firstDate: string | undefined): Promise<string | undefined> {
  const range = datePickerRange(new Date());
  const first = firstDate ?? range.first;
  const { last } = range;
  const handle = appDialogs.open<string>(
    (self) => (
      <div className="date-picker-dialog">
        <IonDatetime
          presentation="date"
          locale="en-US"
          min={first}
          max={last}
          value={value || last}
          showDefaultButtons={true}
          doneText="OK"
          cancelText="Cancel"
          onIonChange={(event) => {
            const picked = event.detail.value;
            if (typeof picked === 'string') self.close(picked.slice(0, 10));
          }}
          onIonCancel={() => self.close()}
        />
      </div>
    ),
    {
      barrierDismissible: true,
      barrierColor: defaultDialogBarrier,
      barrierLabel: 'Select date',
    },
  );
  return handle.result;
}

/** The entry forms' date field: shows "d MMM, yyyy"; a tap (unless locked) opens the calendar up to today. */
export function DatePickerField({
  value,
  locked,
  onChanged,
  hint = 'Enter date',
  fillColor = '#FFFFFF',
  firstDate,
}: DatePickerFieldProps) {
  const [opening, setOpening] = useState(false);
  const date = value ? parseDate(value, 'yyyy-MM-dd') : null;
  const open = async () => {
    if (locked || opening) return;
    setOpening(true);
    const picked = await pickDate(value, firstDate);
    setOpening(false);
    if (picked) onChanged(picked);
  };
  return (
    <button
      type="button"
      className="date-picker-field"
      aria-disabled={locked}
      onClick={() => void open()}
      style={{ background: fillColor }}
    >
      <span
        style={
          date ? { color: colors.ink, fontSize: sp(12) } : { color: colors.slate, fontSize: sp(12), fontWeight: 400 }
        }
      >
        {date ? formatDate(date, 'd MMM, yyyy') : hint}
      </span>
      <SvgPicture asset="assets/svg/field_calendar.svg" height={h(3)} width={h(3)} tint={colors.icon} />
    </button>
  );
}
