import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/**
 * What a test's pages must not do unless the test says so: throw an uncaught error, log a console error, or write a
 * crash report. In the browser the crash reporter writes its reports as console errors starting "[crash report".
 */
export type PageFaultKind = 'uncaught error' | 'console error' | 'crash report';

export interface PageFault {
  kind: PageFaultKind;
  /** The message; for a failed load followed by the address that failed. */
  text: string;
}

const CRASH_REPORT = '[crash report';
/** Chromium's console line for a request that failed or answered 4xx/5xx; the address is only in its location. */
const FAILED_LOAD = 'Failed to load resource';

function consoleFault(message: ConsoleMessage): PageFault {
  const text = message.text();
  const { url } = message.location();
  return {
    kind: text.startsWith(CRASH_REPORT) ? 'crash report' : 'console error',
    text: text.startsWith(FAILED_LOAD) && url ? `${text} (${url})` : text,
  };
}

/** Collects the faults of every page of `context`, from now until the context closes. */
export class PageGuard {
  private readonly faults: PageFault[] = [];
  private readonly allowed: RegExp[] = [];
  private readonly required: RegExp[] = [];

  constructor(context: BrowserContext) {
    context.on('weberror', (error) => {
      const thrown = error.error();
      this.faults.push({ kind: 'uncaught error', text: thrown.stack ?? `${thrown.name}: ${thrown.message}` });
    });
    context.on('console', (message) => {
      if (message.type() === 'error') this.faults.push(consoleFault(message));
    });
  }

  /** Allows faults whose text a pattern matches, whether or not they come (a whole group's known noise). */
  allow(...patterns: RegExp[]): void {
    this.allowed.push(...patterns);
  }

  /** Declares faults the test provokes on purpose: each pattern allows its faults and must match at least one. */
  expect(...patterns: RegExp[]): void {
    this.required.push(...patterns);
  }

  /** What the test did not declare: the faults no pattern matches, and the expected faults that never came. */
  problems(): string[] {
    const patterns = [...this.allowed, ...this.required];
    const unexpected = this.faults
      .filter((fault) => !patterns.some((pattern) => matches(pattern, fault.text)))
      .map((fault) => `${fault.kind}: ${fault.text}`);
    const missing = this.required
      .filter((pattern) => !this.faults.some((fault) => matches(pattern, fault.text)))
      .map((pattern) => `expected but never reported: ${pattern}`);
    return [...unexpected, ...missing];
  }

  /** Throws when a page did what the test did not declare, or did not do what it declared. */
  verify(): void {
    const problems = this.problems();
    if (problems.length === 0) return;
    throw new Error(
      `The pages' errors differ from what the test declared (expectErrors):\n${problems.map((line) => `- ${line}`).join('\n')}`,
    );
  }
}

/** A pattern with the global or sticky flag keeps state between tests; matching on a copy keeps it out. */
function matches(pattern: RegExp, text: string): boolean {
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(text);
}
