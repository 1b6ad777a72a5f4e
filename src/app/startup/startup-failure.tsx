import { FailurePage } from './failure-page.tsx';
import { startupFailureText } from './startup-failure-text.ts';

/**
 * What the officer sees when start-up cannot finish (the app open in another tab, no storage, a broken database
 * file): a plain sentence, never the error's own text, which goes to the console and the crash report.
 */
export function StartupFailure({ error }: { error: unknown }) {
  return <FailurePage title="Kestrun could not start" message={startupFailureText(error)} />;
}
