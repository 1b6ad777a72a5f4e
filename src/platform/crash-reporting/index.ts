/*
 * Chooses at run time between the native plugin and the browser's console reporter, and passes on
 * the port's types.
 */
import { Capacitor } from '@capacitor/core';
import { NativeCrashReporter } from './native.ts';
import type { CrashReporter } from './types.ts';
import { WebCrashReporter } from './web.ts';

export type { CrashReport, CrashReporter, CrashReportingOptions } from './types.ts';

export function createCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new NativeCrashReporter() : new WebCrashReporter();
}
