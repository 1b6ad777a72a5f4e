import { formatDate } from '../../formats/date-format.ts';
import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogStack } from '../../navigation/dialog-stack.ts';
import { IonDatetime } from '../ionic/ion-datetime.ts';
import { defaultDialogBarrier } from '../theme/colors.ts';
import type { TimeOfDay } from './time-of-day.ts';
import './time-picker-dialog.css';

/** The picker's value: an ISO local date-time on an arbitrary day; only its hour and minute count. */
const isoAt = ({ hour, minute }: TimeOfDay) => formatDate(new Date(2000, 0, 1, hour, minute), 'yyyy-MM-ddTHH:mm:00');

function timeOf(value: string): TimeOfDay | undefined {
  const found = /T(\d{2}):(\d{2})/.exec(value);
  return found ? { hour: Number(found[1]), minute: Number(found[2]) } : undefined;
}

/** The platform's time picker in a dialog, opened at `initial`; "OK" resolves the chosen time, "Cancel" nothing. */
export function showTimePicker(initial: TimeOfDay, stack: DialogStack = appDialogs): Promise<TimeOfDay | undefined> {
  const handle = stack.open<TimeOfDay>(
    (self) => (
      <div className="time-picker-dialog">
        <IonDatetime
          presentation="time"
          locale="en-US"
          hourCycle="h12"
          value={isoAt(initial)}
          showDefaultButtons={true}
          doneText="OK"
          cancelText="Cancel"
          onIonChange={(event) => {
            const picked = event.detail.value;
            const time = typeof picked === 'string' ? timeOf(picked) : undefined;
            if (time) self.close(time);
          }}
          onIonCancel={() => self.close()}
        />
      </div>
    ),
    { barrierDismissible: true, barrierColor: defaultDialogBarrier, barrierLabel: 'Select time' },
  );
  return handle.result;
}
