import { DatePickerField } from '../../../core/ui/components/date-picker-field.tsx';
import { colors } from '../../../core/ui/theme/colors.ts';

/** How far back a report can be read. */
export const REPORT_LOOKBACK_DAYS = 550;

/** The first day the report's calendar offers: 550 days before `now`. */
export function firstReportDate(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - REPORT_LOOKBACK_DAYS);
}

/** The report's date: any day from `firstDate` ("yyyy-MM-dd") to today. */
export function ReportDateField({
  value,
  onChanged,
  firstDate,
}: {
  value: string;
  onChanged: (date: string) => void;
  firstDate: string;
}) {
  return (
    <DatePickerField
      value={value}
      locked={false}
      hint="Select date"
      fillColor={colors.disabledFill}
      firstDate={firstDate}
      onChanged={onChanged}
    />
  );
}
