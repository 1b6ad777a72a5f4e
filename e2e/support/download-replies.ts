import type { ScriptTarget } from '../../dev-host/control-client.ts';
import { masterDownloadReply } from '../../dev-host/demo-data/index.ts';

/** The master-data download, for `devHost.script`. */
export const DOWNLOAD: ScriptTarget = { method: 'GET', path: 'WS_DownloadApi/DownloadData_4_1' };

/** The demo reply cut to a few rows of each list: a download that is quick to store. */
export function smallDownloadReply(): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(masterDownloadReply())) {
    reply[key] = structuredClone(Array.isArray(value) ? value.slice(0, 3) : value);
  }
  return reply;
}
