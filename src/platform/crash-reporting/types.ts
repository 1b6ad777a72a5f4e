/** The client options of the crash-reporting service: build-time configuration values. */
export interface CrashReportingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** One recorded error. Every report the app makes is fatal. */
export interface CrashReport {
  exception: string;
  stack: string;
  reason?: string;
  fatal: boolean;
  information: readonly string[];
}

export interface CrashReporter {
  initialize(options: CrashReportingOptions): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}
