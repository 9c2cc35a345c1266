import { REPORT_OPERATIONS, type ReportOperation, type ReportRecord, type Reporter } from "../game/frame/VemoSDKControl";

export interface RecordedReport {
  op: ReportOperation;
  params: ReportRecord;
}

/** A reporter that keeps every report it is given, in order. */
export class RecordingReporter {
  readonly reports: RecordedReport[] = [];
  loadDataFromServer = null;
  saveDataToServer = null;

  constructor() {
    for (const op of REPORT_OPERATIONS) {
      (this as unknown as Record<string, unknown>)[op] = (params: ReportRecord) => {
        this.reports.push({ op, params });
        return Promise.resolve();
      };
    }
  }

  asReporter(): Reporter {
    return this as unknown as Reporter;
  }

  /** Reports of one operation, in order. */
  of(op: ReportOperation): ReportRecord[] {
    return this.reports.filter((r) => r.op === op).map((r) => r.params);
  }
}
