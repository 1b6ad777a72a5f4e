/*
 * Writes coloured messages to the console sink, each turned into text and redacted before the
 * escape codes go around it.
 */
import { writeLine } from './console-sink.ts';
import { errorText } from './error-text.ts';
import { redact } from './redact.ts';

const GREEN = '\x1b[32m';
const RED = '\x1b[31m';
const WHITE = '\x1b[37m';
const BOLD = '\x1b[1m';
const RESET = '\x1b[0m';

/**
 * Text first, then redaction: an object must become JSON before its secret keys can be matched.
 */
const line = (message: unknown) => redact(errorText(message));

export function logSuccess(message: unknown): void {
  writeLine(`${GREEN}✅ ${line(message)}`);
}

export function logFailure(message: unknown): void {
  writeLine(`${RED}🚩 ${line(message)}${RESET}`);
}

export function logNotice(message: unknown): void {
  writeLine(`${WHITE}${line(message)}${RESET}`);
}

export function logEmphasis(message: unknown): void {
  writeLine(`${BOLD}${line(message)}`);
}
