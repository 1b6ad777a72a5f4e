/*
 * Measures in a real page how long the PCMP draft list takes to appear after its tab is clicked,
 * beside the bare read of the same drafts. It fills a cleared box through the data source, then in
 * each run times the read, mounts a new screen, clicks the tab and watches frames until the rows
 * are there. The direct read and the screen's repository share one data source, so both read the
 * same stored drafts. The box is cleared and its file deleted even after a failure, and the times
 * or the error text end up on `window`.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { DialogLayer } from '../../../src/core/navigation/dialog-layer.tsx';
import { NavigatorView } from '../../../src/core/navigation/navigator-view.tsx';
import type { Either, Failure } from '../../../src/core/result/index.ts';
import '../../../src/core/ui/theme/index.ts';
import { PcmpDraftListBloc } from '../../../src/features/pcmp/bloc/drafts/pcmp-draft-list-bloc.ts';
import { PcmpProjectsBloc } from '../../../src/features/pcmp/bloc/projects/pcmp-projects-bloc.ts';
import { PCMP_DRAFTS_BOX } from '../../../src/features/pcmp/data/drafts/draft-box.ts';
import { PcmpDraftLocalDataSourceImpl } from '../../../src/features/pcmp/data/drafts/pcmp-draft-local-data-source.ts';
import { PcmpDraftRepositoryImpl } from '../../../src/features/pcmp/data/drafts/pcmp-draft-repository-impl.ts';
import {
  DeletePcmpDraftUseCase,
  GetPcmpDraftsUseCase,
} from '../../../src/features/pcmp/domain/drafts/draft-use-cases.ts';
import { GetActivePcmpProjectsUseCase } from '../../../src/features/pcmp/domain/projects/get-active-projects-use-cases.ts';
import type { PcmpActiveProject } from '../../../src/features/pcmp/domain/projects/pcmp-active-project.ts';
import { PcmpProjectRepository } from '../../../src/features/pcmp/domain/projects/pcmp-project-repository.ts';
import {
  type PcmpScreenServices,
  PcmpScreenServicesProvider,
} from '../../../src/features/pcmp/view/pcmp-screen-services.tsx';
import { PcmpViewProviders } from '../../../src/features/pcmp/view/pcmp-view/pcmp-view-providers.tsx';
import { WebDatabaseDriver } from '../../../src/platform/database/web.ts';
import { boxFilePath, SqliteBoxStore } from '../../../src/platform/kv-boxes/index.ts';
import { publishPageResult } from '../../page-result.ts';
import { DRAFTS, storeBenchDrafts } from '../../pcmp-drafts/drafts.ts';
import { BENCH_FOLDER, type PcmpDraftViewTimes } from '../measure.ts';

declare global {
  interface Window {
    pcmpDraftViewResult?: PcmpDraftViewTimes;
    pcmpDraftViewError?: string;
  }
}

const RUNS = 5;

/** Projects that never arrive: "Submitted" stays on its loading view, out of the way. */
class PendingProjects extends PcmpProjectRepository {
  getActiveProjects(): Promise<Either<Failure, PcmpActiveProject[]>> {
    return new Promise(() => {});
  }
}

/**
 * Fills the service slots that this screen should not reach: a call throws at once instead of
 * quietly adding work to the timing.
 */
const unused = () => {
  throw new Error('not opened by this benchmark');
};

/**
 * Resolves with the timestamp the browser passes to the frame's callback, which is on the same
 * clock as `performance.now()` and so can be subtracted from it.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Resolves when `done` holds, checked on every frame, with the longest gap between two frames meanwhile. */
async function framesUntil(done: () => boolean): Promise<number> {
  // Starting at 0 keeps out a negative first gap, since a frame's timestamp may lie slightly
  // before the `last` taken here. Frames 16, 50 and 66 ms after the start give gaps of 16, 34 and
  // 16, so the answer is 34. A condition that already holds gives 0 without waiting for a frame;
  // one that never holds keeps the loop going, as there is no limit in here.
  let longest = 0;
  let last = performance.now();
  while (!done()) {
    const now = await frame();
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
}

async function run(): Promise<PcmpDraftViewTimes> {
  setupIonicReact({ mode: 'md', animated: false });
  const driver = new WebDatabaseDriver();
  const boxes = new SqliteBoxStore(driver);
  await boxes.init(BENCH_FOLDER);
  const box = await boxes.openBox(PCMP_DRAFTS_BOX);
  // Drafts left under other keys by a run that was cut short would push the count past `DRAFTS`,
  // and both the check after the read and the wait for the rows need that exact number.
  await box.clear();
  const source = new PcmpDraftLocalDataSourceImpl(boxes);
  const repository = new PcmpDraftRepositoryImpl(source);
  const services: PcmpScreenServices = {
    newProjectsBloc: () => new PcmpProjectsBloc(new GetActivePcmpProjectsUseCase(new PendingProjects())),
    newDraftListBloc: () =>
      new PcmpDraftListBloc(new GetPcmpDraftsUseCase(repository), new DeletePcmpDraftUseCase(repository)),
    newDashboardBloc: unused,
    newProposalBloc: unused,
    newMadrasaProposalBloc: unused,
    newInstitutePickerBloc: unused,
    newProposalListBloc: unused,
    newStatusesBloc: unused,
    readAttachment: unused,
  };
  const container = document.getElementById('root')!;
  Object.assign(container.style, { width: '390px', height: '844px', position: 'relative' });
  try {
    await storeBenchDrafts(source);
    const listMs: number[] = [];
    const viewMs: number[] = [];
    const longestFrameGapMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      let started = performance.now();
      if ((await source.getDrafts()).length !== DRAFTS) throw new Error('a draft is missing');
      listMs.push(performance.now() - started);

      // A new screen each run, so that "Draft" makes its holder and reads the drafts, as at the first tap.
      const root = createRoot(container);
      root.render(
        <PcmpScreenServicesProvider value={services}>
          <IonApp>
            <div className="ion-page">
              <NavigatorView root={<PcmpViewProviders title="PCMP View" />} />
            </div>
            <DialogLayer />
          </IonApp>
        </PcmpScreenServicesProvider>,
      );
      // An unselected tab shows that the tab bar is drawn, and the loading view that the first tab
      // has reached its pending projects. Clicking before both would mix the screen's own start-up
      // into the view time.
      await framesUntil(() => container.querySelector('[role="tab"][aria-selected="false"]') !== null);
      await framesUntil(() => container.querySelector('[data-testid="loading-view"]') !== null);
      const draftTab = [...container.querySelectorAll<HTMLElement>('[role="tab"]')].find(
        (tab) => tab.textContent === 'Draft',
      );
      started = performance.now();
      draftTab!.click();
      // The wait ends on the first frame check that finds exactly 20 rows, so the view time covers
      // reading the drafts as well as drawing them.
      longestFrameGapMs.push(
        await framesUntil(() => container.querySelectorAll('.pcmp-draft-row-box').length === DRAFTS),
      );
      viewMs.push(performance.now() - started);
      // Takes the old rows out of the container and frees it for the next run's `createRoot`.
      root.unmount();
    }
    return { drafts: DRAFTS, listMs, viewMs, longestFrameGapMs };
  } finally {
    // Emptied before the file is deleted, so the drafts are gone even when the deletion fails,
    // which is ignored.
    await box.clear();
    await driver.deleteDatabase(boxFilePath(BENCH_FOLDER, PCMP_DRAFTS_BOX)).catch(() => undefined);
  }
}

publishPageResult(run(), 'pcmpDraftViewResult', 'pcmpDraftViewError');
