import { showErrorSnackBar } from '../feedback/snack-bar.ts';
import { EntryTimePicker } from './entry-time-picker.ts';
import { showTimePicker } from './time-picker-dialog.tsx';

export {
  END_BEFORE_START_REFUSED,
  EntryTimePicker,
  type EntryTimePickerServices,
  FUTURE_TIME_REFUSED,
  START_AFTER_END_REFUSED,
} from './entry-time-picker.ts';
export { type TimeOfDay, type TimePicker, timeOfDayOf } from './time-of-day.ts';
export { showTimePicker } from './time-picker-dialog.tsx';

/** The forms' time pickers: the platform picker, the red snack bar and the wall clock. */
export const entryTimePicker = new EntryTimePicker({
  pickTime: (initial) => showTimePicker(initial),
  showRefusal: showErrorSnackBar,
  now: () => new Date(),
});
