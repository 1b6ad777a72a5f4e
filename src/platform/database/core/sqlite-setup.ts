import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * sqlite-wasm warns on the console about every failing step, before the same error is thrown to us with its
 * message. The caller already handles (and logs) the thrown error, so only that duplicate line is dropped.
 */
export function muteStepWarnings(sqlite3: Sqlite3Static): void {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (args[0] === 'sqlite3_step() rc=') return;
    warn(...args);
  };
}
