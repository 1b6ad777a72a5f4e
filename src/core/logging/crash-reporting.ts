import type { CrashReporter } from '../../platform/crash-reporting/index.ts';

let reporter: CrashReporter | undefined;

/** Start-up installs the initialised reporter; until then reports are dropped (nothing can be sent yet). */
export function installCrashReporter(next: CrashReporter | undefined): void {
  reporter = next;
}

export function crashReporter(): CrashReporter | undefined {
  return reporter;
}
