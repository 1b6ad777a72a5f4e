export abstract class ReportEvent {}

/** Loads the DER half of the report of `date` ("yyyy-MM-dd"; a shorter prefix loads every day it starts). */
export class LoadReportEvent extends ReportEvent {
  constructor(readonly date: string) {
    super();
  }
}
