/*
 * Process-wide values of the DCR entry screen, shared by every opening of it: the report date to reload when the
 * screen is left, and whether the next list of stored places closes the loading dialog.
 */
let pendingReportDate: string | undefined;
let closeLoadingOnLocations = false;

export const entryScreenSlots = {
  get pendingReportDate(): string | undefined {
    return pendingReportDate;
  },
  set pendingReportDate(date: string | undefined) {
    pendingReportDate = date;
  },
  get closeLoadingOnLocations(): boolean {
    return closeLoadingOnLocations;
  },
  set closeLoadingOnLocations(value: boolean) {
    closeLoadingOnLocations = value;
  },
};
