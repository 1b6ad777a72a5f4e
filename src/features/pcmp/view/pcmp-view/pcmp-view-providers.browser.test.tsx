/*
 * Runs the whole page from PcmpViewProviders down, with real holders and use cases over fake
 * repositories and an in-memory draft box. setUp renders the page and returns records of what
 * happened: the holders in the order they were made, the proposal requests as strings and the
 * number of draft reads. Tests steer the answers by changing fields of ProposalService before the
 * request they mean. The page's unmount function is kept in a module variable, so afterEach can
 * close the page whichever test opened it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnyBloc } from '../../../../core/bloc/index.ts';
import { type Either, type Failure, Failure as FailureValue, left, right } from '../../../../core/result/index.ts';
import { appToasts } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { MemoryBox } from '../../../../platform/kv-boxes/fake.ts';
import {
  GetAssignedThanasUseCase,
  GetInstituteTypesUseCase,
  GetLocalInstitutesUseCase,
  InstituteLocalRepository,
  InstitutePickerBloc,
  type PickerInstitute,
} from '../../../institute-picker/index.ts';
import { PcmpDraftListBloc } from '../../bloc/drafts/pcmp-draft-list-bloc.ts';
import { PcmpProjectsBloc } from '../../bloc/projects/pcmp-projects-bloc.ts';
import { PcmpProposalListBloc } from '../../bloc/proposal-status/pcmp-proposal-list-bloc.ts';
import { PcmpStatusesBloc } from '../../bloc/proposal-status/pcmp-statuses-bloc.ts';
import { PCMP_DRAFTS_BOX } from '../../data/drafts/draft-box.ts';
import { PcmpDraftLocalDataSourceImpl } from '../../data/drafts/pcmp-draft-local-data-source.ts';
import { PcmpDraftRepositoryImpl } from '../../data/drafts/pcmp-draft-repository-impl.ts';
import { DeletePcmpDraftUseCase, GetPcmpDraftsUseCase } from '../../domain/drafts/draft-use-cases.ts';
import { GetActivePcmpProjectsUseCase } from '../../domain/projects/get-active-projects-use-cases.ts';
import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';
import { PcmpProjectRepository } from '../../domain/projects/pcmp-project-repository.ts';
import type { PcmpProposalPage } from '../../domain/proposal-status/pcmp-proposal.ts';
import { PcmpProposalStatusRepository } from '../../domain/proposal-status/pcmp-proposal-status-repository.ts';
import { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import {
  GetPcmpProposalStatusListUseCase,
  GetPcmpStatusesUseCase,
} from '../../domain/proposal-status/proposal-status-use-cases.ts';
import { BARE_PROPOSAL } from '../../test-support/listed-proposals.ts';
import { type PcmpScreenServices, PcmpScreenServicesProvider } from '../pcmp-screen-services.tsx';
import { PcmpViewProviders } from './pcmp-view-providers.tsx';

/**
 * Only these two fields are filled; the cast hides that the others are undefined, so a screen that
 * starts reading another one needs it added here.
 */
const project = (projectNo: number, projectName: string | null): PcmpActiveProject =>
  ({ projectNo, projectName }) as PcmpActiveProject;

/** The active projects: two of one name, and one without a name. */
class Projects extends PcmpProjectRepository {
  getActiveProjects() {
    return Promise.resolve(right([project(7, 'Book Drive'), project(8, null), project(9, 'Book Drive')]));
  }
}

/**
 * The proposal service: one proposal per page asked for, of `refNo`, answered once `held` (when set) resolves; the
 * status lookup fails as often as it is asked.
 */
class ProposalService extends PcmpProposalStatusRepository {
  /**
   * One entry per request, as page, project, institute and status: "1 7 216 null" is page 1 of
   * project 7 and institute 216 with any status.
   */
  readonly asked: string[] = [];
  statusAnswers: Either<Failure, PcmpStatus[]>[] = [];
  refNo = 'R-1';
  held: Promise<void> | null = null;

  getStatuses() {
    // Each call uses up one prepared answer; with none left it succeeds with a single status. A
    // queue of one failure thus fails one load and lets the next succeed.
    return Promise.resolve(this.statusAnswers.shift() ?? right([new PcmpStatus('MIS', 'PENDING', 'Pending at MIS')]));
  }

  async getProposalStatusList(
    page: number,
    projectNo: number | null,
    instituteNo: string | null,
    status: PcmpStatus | null,
  ) {
    // Noted before the wait below, so a test can see the request while its answer is still held.
    this.asked.push(`${page} ${projectNo} ${instituteNo} ${status?.filterValue ?? null}`);
    // Built before the wait as well: the answer carries the refNo set when the page was asked for,
    // and a change during the hold does not reach it.
    const answer: PcmpProposalPage = { items: [{ ...BARE_PROPOSAL, proposalRefNo: this.refNo }], page, totalPages: 1 };
    await this.held;
    return right(answer);
  }
}

/**
 * The spaces are deliberate input for the label: " Mirpur " has to appear trimmed in brackets, and
 * a thana of blanks only has to give no brackets.
 */
const INSTITUTES: PickerInstitute[] = [
  { instituteNo: '215', instituteName: 'Mirpur School', thanaName: ' Mirpur ' },
  { instituteNo: '216', instituteName: 'Lalbagh School', thanaName: '  ' },
];

class LocalInstitutes extends InstituteLocalRepository {
  getAssignedThanas = () => Promise.resolve(right([]));
  getInstituteTypes = () => Promise.resolve(right([]));
  findPickerInstitutes = () => Promise.resolve(right(INSTITUTES));
}

/** The services with the real holders over the stand-ins above; `made` names each holder as it is made. */
function setUp() {
  const made: string[] = [];
  const holders: AnyBloc[] = [];
  const draftBox = new MemoryBox(PCMP_DRAFTS_BOX);
  const drafts = new PcmpDraftRepositoryImpl(new PcmpDraftLocalDataSourceImpl({ box: () => draftBox }));
  const draftReads = { count: 0 };
  const service = new ProposalService();
  const institutes = new LocalInstitutes();
  // Returns a factory and not a holder, so a name enters the list only when the page really asks
  // for that holder.
  const making =
    <B extends AnyBloc>(name: string, make: () => B) =>
    () => {
      made.push(name);
      const bloc = make();
      holders.push(bloc);
      return bloc;
    };
  // Throws at once, so a page that begins to use one of these services fails the test at the call.
  const unused = () => {
    throw new Error('not used by this screen');
  };
  const services: PcmpScreenServices = {
    newProjectsBloc: making('projects', () => new PcmpProjectsBloc(new GetActivePcmpProjectsUseCase(new Projects()))),
    newInstitutePickerBloc: making(
      'institutes',
      () =>
        new InstitutePickerBloc(
          new GetAssignedThanasUseCase(institutes),
          new GetInstituteTypesUseCase(institutes),
          new GetLocalInstitutesUseCase(institutes),
        ),
    ),
    newProposalListBloc: making('list', () => new PcmpProposalListBloc(new GetPcmpProposalStatusListUseCase(service))),
    newStatusesBloc: making('statuses', () => new PcmpStatusesBloc(new GetPcmpStatusesUseCase(service))),
    newDraftListBloc: making('drafts', () => {
      const bloc = new PcmpDraftListBloc(new GetPcmpDraftsUseCase(drafts), new DeletePcmpDraftUseCase(drafts));
      // Each change to loading counts as one read. The subscription is in place before the
      // provider adds the first load event, so that read is counted too.
      bloc.subscribe((state) => {
        if (state.status === 'loading') draftReads.count++;
      });
      return bloc;
    }),
    newDashboardBloc: unused,
    newProposalBloc: unused,
    newMadrasaProposalBloc: unused,
    readAttachment: unused,
  };
  const view = renderInFrame(<PcmpViewProviders title="PCMP View" />, [], (children) => (
    <PcmpScreenServicesProvider value={services}>{children}</PcmpScreenServicesProvider>
  ));
  unmount = view.unmount;
  return { made, holders, service, draftReads };
}

/**
 * Does nothing until setUp replaces it, so afterEach can call it in any case.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
  // The toasts live outside the rendered page and would stay for the next test, whose counts
  // expect to start from none.
  appToasts.set([]);
});

/**
 * The async act lets the updates and settled promises that follow the click be applied before the
 * test goes on.
 */
const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));

describe('PcmpViewProviders', () => {
  it('makes each holder when a view first needs it and closes every one with the page', async () => {
    const { made, holders, service, draftReads } = setUp();
    expect(made).toEqual(['projects']);
    // The other three wait for the projects, because the view that looks them up is mounted only
    // then. Its own hooks ask for the institutes and the list; the status field inside it asks for
    // the statuses last.
    await waitFor(() => expect(made).toEqual(['projects', 'institutes', 'list', 'statuses']));
    // The first page: every project, institute and status.
    await waitFor(() => expect(service.asked).toEqual(['1 null null null']));
    expect(await screen.findByText('R-1')).toBeTruthy();

    await tab('Draft');
    expect(made.at(-1)).toBe('drafts');
    await screen.findByText('No Project Found');
    // Its first read is the one it was made with: the first choice reads once.
    expect(draftReads.count).toBe(1);
    await tab('Submitted');
    // The draft view stayed mounted behind "Submitted", so this second read comes from the tab
    // being chosen again and not from a new mount.
    await tab('Draft');
    await waitFor(() => expect(draftReads.count).toBe(2));
    // The submitted list kept its page while the drafts were shown.
    expect(service.asked).toHaveLength(1);

    unmount();
    // The page is already gone, so afterEach gets an empty function in place of a second unmount.
    unmount = () => {};
    expect(holders.map((holder) => holder.isClosed)).toEqual([true, true, true, true, true]);
  });

  it('narrows the list by the first project of a name and by the institute label, brackets only with a thana', async () => {
    const { service } = setUp();
    await screen.findByText('R-1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Project Name' })));
    // Projects 7 and 9 give two buttons with this name, so a query for a single one would throw.
    const [bookDrive] = await screen.findAllByRole('button', { name: 'Book Drive' });
    await act(async () => fireEvent.click(bookDrive!));
    // The name resolves to the first match, project 7, and never to 9.
    await waitFor(() => expect(service.asked.at(-1)).toBe('1 7 null null'));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Institute Name' })));
    expect(await screen.findByRole('button', { name: '215 - Mirpur School (Mirpur)' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '216 - Lalbagh School' })));
    // Project 7 is still in the request: choosing an institute changes only its own part of the
    // filter.
    await waitFor(() => expect(service.asked.at(-1)).toBe('1 7 216 null'));
  });

  it('refreshes page 1 of the chosen filters and ends the pull only when the list has settled', async () => {
    const { service } = setUp();
    await screen.findByText('R-1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Project Name' })));
    const [bookDrive] = await screen.findAllByRole('button', { name: 'Book Drive' });
    await act(async () => fireEvent.click(bookDrive!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Institute Name' })));
    const lalbagh = await screen.findByRole('button', { name: '216 - Lalbagh School' });
    await act(async () => fireEvent.click(lalbagh));
    await waitFor(() => expect(service.asked.at(-1)).toBe('1 7 216 null'));
    await screen.findByText('R-1');

    let release = () => {};
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the refresh starts.
    service.held = new Promise((resolve) => {
      release = resolve;
    });
    service.refNo = 'R-2';
    let completed = 0;
    const refresher = document.querySelector('ion-refresher')!;
    await act(async () => {
      // Stands in for the pull gesture. The handler uses nothing of the detail but complete, so
      // counting its calls shows when the pull ends.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => completed++ } }));
    });
    // Three requests came before: the first page, the project and the institute. The refresh is
    // the fourth.
    await waitFor(() => expect(service.asked).toHaveLength(4));
    expect(service.asked.at(-1)).toBe('1 7 216 null');
    // While the answer is held the list is loading: the old cards give way to the loading view, the pull goes on.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('R-1')).toBeNull();
    // Leaves time for a wrong early call; checked at once, the count would be 0 even if the pull
    // ended a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(completed).toBe(0);

    await act(async () => release());
    expect(await screen.findByText('R-2')).toBeTruthy();
    await waitFor(() => expect(completed).toBe(1));
  });

  it('tells a status failure once per new text, and a tap with no statuses loads them again', async () => {
    const { service } = setUp();
    const offline = left(new FailureValue('The status list could not be loaded.'));
    // Still in time for the first load: the statuses holder is made only after the projects have
    // arrived, which takes longer than this synchronous code.
    service.statusAnswers = [offline];
    await waitFor(() => expect(appToasts.items.map((toast) => toast.message)).toEqual([offline.value.message]));
    service.statusAnswers = [offline];
    const field = await screen.findByRole('button', { name: 'Status filter: Status' });
    await act(async () => fireEvent.click(field));
    // The same text is told a second time, which shows that the reload passed through a state
    // without the error.
    await waitFor(() => expect(appToasts.items).toHaveLength(2));
    // Loaded now: a tap opens the filter page.
    await act(async () => fireEvent.click(field));
    // The queue is empty, so this tap loads the fallback status and adds no third toast. The next
    // tap finds that status and opens the page.
    await waitFor(() => expect(appToasts.items).toHaveLength(2));
    await act(async () => fireEvent.click(field));
    expect(await screen.findByRole('searchbox', { name: 'Search status' })).toBeTruthy();
  });
});
