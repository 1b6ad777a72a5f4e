import { FailurePage } from './failure-page.tsx';

/** What the officer sees when start-up cannot finish (no storage, a broken database file). */
export function StartupFailure({ message }: { message: string }) {
  return <FailurePage title="Kestrun could not start" message={message} />;
}
