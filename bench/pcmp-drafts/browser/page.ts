/*
 * Times the draft store in the page without any view: reading every draft, opening one by its key
 * and saving one again. The box is cleared and filled first, because the later steps rely on all
 * 20 drafts being there. Each of the five rounds takes the three timings in turn on the same box.
 * At the end the box is emptied and its file deleted, even when a step throws.
 */
import { isJsonObject, parseJsonKeepingNumbers } from '../../../src/core/json/index.ts';
import { PCMP_DRAFTS_BOX } from '../../../src/features/pcmp/data/drafts/draft-box.ts';
import { pcmpDraftFromJson } from '../../../src/features/pcmp/data/drafts/pcmp-draft-json.ts';
import { PcmpDraftLocalDataSourceImpl } from '../../../src/features/pcmp/data/drafts/pcmp-draft-local-data-source.ts';
import { draftKey } from '../../../src/features/pcmp/domain/drafts/pcmp-draft.ts';
import { WebDatabaseDriver } from '../../../src/platform/database/web.ts';
import { boxFilePath, SqliteBoxStore } from '../../../src/platform/kv-boxes/index.ts';
import { publishPageResult } from '../../page-result.ts';
import { benchDraft, benchDraftForm, DRAFTS, storeBenchDrafts } from '../drafts.ts';
import { BENCH_FOLDER, type PcmpDraftTimes } from '../measure.ts';

declare global {
  interface Window {
    pcmpDraftsResult?: PcmpDraftTimes;
    pcmpDraftsError?: string;
  }
}

const RUNS = 5;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** 20 drafts of 5 teachers, each plan with a 1 MiB photo, in the box on the database worker. */
async function run(): Promise<PcmpDraftTimes> {
  const driver = new WebDatabaseDriver();
  const boxes = new SqliteBoxStore(driver);
  await boxes.init(BENCH_FOLDER);
  const box = await boxes.openBox(PCMP_DRAFTS_BOX);
  await box.clear();
  const source = new PcmpDraftLocalDataSourceImpl(boxes);
  const configuration = benchDraftForm();
  const draft = (instituteNo: number) => benchDraft(instituteNo, configuration);
  try {
    await storeBenchDrafts(source);
    // Taken from one stored draft, project 12 and institute 1, to stand for them all; a missing
    // value counts as 0.
    const draftBytes = (await box.get(draftKey(12, 1)))?.length ?? 0;
    const listMs: number[] = [];
    const openMs: number[] = [];
    const saveMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      listMs.push(
        await timed(async () => {
          if ((await source.getDrafts()).length !== DRAFTS) throw new Error('a draft is missing');
        }),
      );
      // Opening a draft from storage: its one value read by key and turned into the record.
      openMs.push(
        await timed(async () => {
          // Rounds 0 to 4 open institutes 1 to 5, a different draft each time.
          const json = parseJsonKeepingNumbers((await box.get(draftKey(12, 1 + run))) ?? '');
          if (!isJsonObject(json)) throw new Error('not a draft');
          pcmpDraftFromJson(json);
        }),
      );
      // Saves the institute just opened once more. The next round's count check needs this to
      // replace the stored draft, not add another.
      saveMs.push(await timed(() => source.saveDraft(draft(1 + run))));
    }
    return { drafts: DRAFTS, draftBytes, listMs, openMs, saveMs };
  } finally {
    await box.clear();
    await driver.deleteDatabase(boxFilePath(BENCH_FOLDER, PCMP_DRAFTS_BOX)).catch(() => undefined);
  }
}

publishPageResult(run(), 'pcmpDraftsResult', 'pcmpDraftsError');
