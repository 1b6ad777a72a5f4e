/*
 * Runs the entry of one PCMP proposal with two proposal holders, of which the chosen project makes
 * one active. Picking another project clears the picker and resets both holders; picking an
 * institution then lets the active holder load the form of that pair. Holder states come back
 * through listeners, which show toasts, ask about a found draft and fill the comment box, while
 * drawing reads the same states. Comment edits, drafts and sends go out through the active
 * variant.
 */
import { IonContent } from '@ionic/react';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { NoInternetView, ServerErrorView } from '../../../../core/ui/components/error-views.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { h, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import {
  ClearPickerFiltersEvent,
  InstitutePickerBloc,
  type InstitutePickerState,
} from '../../../institute-picker/index.ts';
import { PcmpProjectsBloc } from '../../bloc/projects/pcmp-projects-bloc.ts';
import {
  LoadPcmpProjectsEvent,
  PcmpProjectsFailure,
  PcmpProjectsLoaded,
  PcmpProjectsLoading,
  PcmpProjectsNoInternet,
} from '../../bloc/projects/pcmp-projects-state.ts';
import { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import type { ProposalDraftFields } from '../../bloc/proposal/proposal-event-fields.ts';
import type { PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';
import { parseDecimalInteger } from '../../domain/parse-amount.ts';
import { MADRASA_COMP_NO } from '../../domain/projects/pcmp-active-project.ts';
import { PcmpCommentField } from '../kit/pcmp-comment-field.tsx';
import { PcmpFormActionBar } from '../kit/pcmp-form-action-bar.tsx';
import { SUBMIT_QUESTION, showPcmpConfirmDialog, UPDATE_QUESTION } from './pcmp-confirm-dialog.tsx';
import { showDiscardChangesDialog, showDraftFoundPrompt } from './pcmp-entry-dialogs.tsx';
import { PcmpGeneralInfoSection } from './pcmp-general-info-section.tsx';
import { PcmpProposalBodyViews } from './pcmp-proposal-body-views.tsx';
import { showPcmpResultToast } from './pcmp-result-toast.ts';
import { actionBarRules, commentLocked, hasUnsavedChanges } from './proposal-form-rules.ts';
import {
  type AnyLoadedProposal,
  generalVariant,
  loadedProposal,
  madrasaVariant,
  type ProposalVariantOps,
} from './proposal-variant.ts';
import './pcmp-entry.css';

export interface PcmpDetailsScreenProps {
  title: string;
  /** The draft the page was opened with; its project and institution are then fixed. */
  draft: PcmpDraftOf<unknown> | null;
}

/**
 * `no` stays null when nothing is chosen or the name is not in the loaded list; without it no form
 * is loaded and nothing is sent.
 */
interface ChosenProject {
  readonly name: string | null;
  readonly no: number | null;
  readonly isMadrasa: boolean;
}

const NO_PROJECT: ChosenProject = { name: null, no: null, isMadrasa: false };
const COMMENT_REQUIRED = 'Please add a comment for the institute.';

/**
 * The little both holders' states have in common, enough to tell loading, failure and found draft
 * apart without naming either variant.
 */
type ProposalHolderState = { readonly kind: string; readonly message?: string };

/** Calls `onChange` with the loaded state before (if it was one) and the new state, once per emitted state. */
function useProposalStateChanges(
  bloc: PcmpProposalBloc | MadrasaPcmpProposalBloc,
  onChange: (previous: AnyLoadedProposal | null, next: unknown) => void,
): void {
  // A ref, not state: the listener needs the last emitted value at once, and keeping it must not
  // cause a redraw. It moves on before `onChange` runs, so each change is compared with its direct
  // predecessor.
  const before = useRef<unknown>(bloc.state);
  useBlocListener(bloc as PcmpProposalBloc, (next) => {
    const previous = loadedProposal(before.current);
    before.current = next;
    onChange(previous, next);
  });
}

/**
 * One PCMP proposal being entered: the general information pickers, the proposal of the chosen project and
 * institution in the holder of its variant, the institute comment and the draft and send buttons. Results arrive as
 * state changes; the screen waits only for its own dialogs, and every step after one checks that it is still shown.
 */
export function PcmpDetailsScreen({ title, draft }: PcmpDetailsScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const projectsBloc = useBloc(PcmpProjectsBloc);
  const picker = useBloc(InstitutePickerBloc);
  const generalBloc = useBloc(PcmpProposalBloc);
  const madrasaBloc = useBloc(MadrasaPcmpProposalBloc);
  const projectsState = useBlocState(projectsBloc);
  const generalState = useBlocState(generalBloc);
  const madrasaState = useBlocState(madrasaBloc);
  // The value is dropped on purpose: the call makes the screen redraw when the picker changes, as
  // `instituteNo` reads `picker.state` directly while drawing.
  useBlocState(picker);

  // Kept as long as the holder is the same, so redraws do not build new variant objects.
  const general = useMemo(() => generalVariant(generalBloc), [generalBloc]);
  const madrasa = useMemo(() => madrasaVariant(madrasaBloc), [madrasaBloc]);
  // Runs for the first drawing alone: the draft fixes project and variant, and a later change of
  // the prop would not move them.
  const [project, setProject] = useState<ChosenProject>(() =>
    draft ? { name: draft.projectName, no: draft.projectNo, isMadrasa: draft.compNo === MADRASA_COMP_NO } : NO_PROJECT,
  );
  const [pickerResetCount, setPickerResetCount] = useState(0);
  const [comment, setComment] = useState('');
  // The last comment known to the holder or sent to it. Comparing with it tells typing apart from
  // text the screen put into the box itself.
  const lastComment = useRef('');
  const [overlayDismissed, setOverlayDismissed] = useState(false);
  // Whether the screen is still mounted, for code that goes on after an awaited dialog. State
  // would not do, as a waiting function keeps the values of the drawing it started in.
  const shown = useRef(true);
  const sendFlight = useSingleFlight();
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs cleanup and effect
    // once more on mounting in development; otherwise it would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The actions, the holder and its drawn state must be picked by the same flag, or edits would go
  // to one holder while the other is shown.
  const active: ProposalVariantOps = project.isMadrasa ? madrasa : general;
  const activeBloc = project.isMadrasa ? madrasaBloc : generalBloc;
  const activeLoaded = loadedProposal(project.isMadrasa ? madrasaState : generalState);

  /** Read at the moment of asking, not from the last drawing. */
  const needsDiscardConfirmation = () => {
    const loaded = loadedProposal(activeBloc.state);
    // Asks when a form is loaded, it has unsaved changes and it is not stored as a draft; if one
    // of these fails there is nothing to lose.
    return loaded !== null && hasUnsavedChanges(loaded.form) && !loaded.isSavedAsDraft;
  };

  const confirmDiscardChanges = async (): Promise<boolean> => {
    if (!needsDiscardConfirmation()) return true;
    if (await showDiscardChangesDialog()) return true;
    // A refused change raises the count passed to the general information section. `leave` asks
    // the same question without this step, since there no picker choice was attempted.
    if (shown.current) setPickerResetCount((count) => count + 1);
    return false;
  };

  const leave = async () => {
    if (needsDiscardConfirmation() && !(await showDiscardChangesDialog())) return;
    // Closes this screen's own route, without a value, and just if it is still shown: it may have
    // gone while the question was open.
    if (shown.current && route) navigator.close(route);
  };
  useBackHandler(() => void leave());

  const resetProposals = () => {
    general.reset();
    madrasa.reset();
  };

  /** The institution number of the proposal: the draft's, else the chosen one's when it reads as an integer. */
  const instituteNo = (state: InstitutePickerState = picker.state): number | null =>
    draft ? draft.instituteNo : parseDecimalInteger(state.selectedInstitute?.instituteNo ?? '');

  // Does nothing until project and institution are both known. The picker's listener passes the
  // state it has just received; the retry buttons use the current one.
  const loadForm = (state: InstitutePickerState = picker.state) => {
    const institute = instituteNo(state);
    if (project.no === null || institute === null) return;
    active.loadForm(project.no, institute);
  };

  // What a draft or a send needs besides the form itself, or null while the pair is incomplete.
  // Names come from the draft first, and a name the draft lacks is taken from the picker.
  const fields = (): ProposalDraftFields | null => {
    const institute = instituteNo();
    if (project.no === null || institute === null) return null;
    const chosen = picker.state;
    return {
      projectNo: project.no,
      projectName: project.name,
      instituteNo: institute,
      instituteName: draft?.instituteName ?? chosen.selectedInstitute?.instituteName ?? null,
      thanaName: draft?.thanaName ?? chosen.selectedThana?.thanaName ?? null,
      instTypeName: draft?.instTypeName ?? chosen.selectedType?.instTypeName ?? null,
    };
  };

  const onProjectChanged = async (name: string | null) => {
    // The question comes first, and the second check covers a screen that was closed while it was
    // open. Nothing has been cleared up to here, so a refusal leaves the form as it was.
    if (!(await confirmDiscardChanges()) || !shown.current) return;
    if (name === project.name) return;
    void picker.add(new ClearPickerFiltersEvent());
    // Both holders are emptied, because the old and the new project may be of different variants
    // and a form left in the other one would come back later.
    resetProposals();
    const projects = projectsBloc.state instanceof PcmpProjectsLoaded ? projectsBloc.state.projects : null;
    // The first project of that name wins: with 101 and 105 both called "Book Drive 2026" the
    // choice is 101. A name that is not found is kept with a null number, so no form is loaded for
    // it.
    const found = name !== null ? projects?.find((candidate) => candidate.projectName === name) : undefined;
    setProject(
      found
        ? { name, no: found.projectNo, isMadrasa: found.compNo === MADRASA_COMP_NO }
        : { name, no: null, isMadrasa: false },
    );
  };

  // The institution, thana and type choices of the picker.
  const pickerBefore = useRef(picker.state);
  // Compares each picker state with the one before it, because an emitted state does not tell
  // which choice changed.
  useBlocListener(picker, (next) => {
    const before = pickerBefore.current;
    pickerBefore.current = next;
    // A new institution loads its form. When the choice was cleared and no draft is open, there is
    // no number and `loadForm` returns without a request.
    if (next.selectedInstitute !== before.selectedInstitute) loadForm(next);
    if (
      next.selectedThana !== before.selectedThana ||
      next.selectedType?.instTypeNo !== before.selectedType?.instTypeNo
    ) {
      // A form belongs to the institution it was loaded for, so another thana or type empties both
      // holders.
      resetProposals();
    }
  });

  useBlocListener(projectsBloc, (next) => {
    // A new load brings back an overlay the user had tapped away.
    if (next instanceof PcmpProjectsLoading) setOverlayDismissed(false);
    if (next instanceof PcmpProjectsFailure || next instanceof PcmpProjectsNoInternet) showErrorToast(next.message);
  });

  // Bound to one variant for each holder, so the answer about a found draft goes to the holder
  // that found it, even if the other one is active by then.
  const onProposalState = (variant: ProposalVariantOps) => (previous: AnyLoadedProposal | null, next: unknown) => {
    const state = next as ProposalHolderState;
    const loaded = loadedProposal(next);
    // The overlay returns when work begins, not with every busy state: after a tap has hidden it,
    // further states of the same send leave it hidden.
    if (state.kind === 'loading' || (loaded?.isBusy && !previous?.isBusy)) setOverlayDismissed(false);
    if ((state.kind === 'failure' || state.kind === 'noInternet') && state.message) showErrorToast(state.message);
    if (state.kind === 'draftFound') void askAboutFoundDraft(variant, next as { draft: PcmpDraftOf<unknown> });
    if (!loaded) return;
    // From one loaded state to the next just the outcome counters matter. The comment is copied
    // when a form appears after a state without one, so typing is not overwritten by the holder's
    // own updates.
    if (previous) showOutcomes(previous, loaded);
    else syncCommentFrom(loaded);
  };
  useProposalStateChanges(generalBloc, onProposalState(general));
  useProposalStateChanges(madrasaBloc, onProposalState(madrasa));

  /** The holder's comment into the box; the box's change is then no edit. */
  const syncCommentFrom = (loaded: AnyLoadedProposal) => {
    // A form without a submission or comment gives an empty box, not the text of the form shown
    // before.
    const text = loaded.form.SUBMISSION?.COMMENTS ?? '';
    // Has to be set along with the box: a change reported with this same text then stops in
    // `onCommentChanged` and does not mark the form as edited.
    lastComment.current = text;
    setComment(text);
  };

  const onCommentChanged = (text: string) => {
    setComment(text);
    if (text === lastComment.current) return;
    lastComment.current = text;
    // Without a loaded form there is nothing to edit, so the text stays in the box alone.
    if (loadedProposal(activeBloc.state)) active.editComment(text);
  };

  // Loads the found draft or deletes it by its own project and institution numbers; any other
  // answer does nothing here. The numbers come from the draft, since the choices on screen may
  // have changed meanwhile.
  const askAboutFoundDraft = async (variant: ProposalVariantOps, found: { draft: PcmpDraftOf<unknown> }) => {
    const choice = await showDraftFoundPrompt();
    if (!shown.current) return;
    if (choice === 'loadDraft') variant.loadFoundDraft();
    else if (choice === 'discardAndFresh') variant.deleteDraft(found.draft.projectNo, found.draft.instituteNo);
  };

  // Unlike a send, saving a draft needs neither a comment nor a confirmation, just a known pair.
  const saveDraft = () => {
    const sixFields = fields();
    if (sixFields) active.saveDraft(sixFields);
  };

  // The whole run, question included, is inside the single flight, so a second tap while the
  // dialog is open belongs to the same send.
  const submit = (isUpdate: boolean) =>
    sendFlight.run(async () => {
      // Checked before the question, so nobody confirms a send that is then refused. Spaces and
      // line breaks alone count as empty.
      if (comment.trim() === '') return showErrorToast(COMMENT_REQUIRED);
      if (!(await showPcmpConfirmDialog(isUpdate ? UPDATE_QUESTION : SUBMIT_QUESTION)) || !shown.current) return;
      // Collected after the question, and once more null if the pair is not known; nothing is sent
      // then.
      const sixFields = fields();
      if (!sixFields) return;
      if (isUpdate) active.update(sixFields);
      else active.submit(sixFields);
    });

  const header = <BackAppBar title={title} onBack={() => void leave()} />;
  const retryProjects = () => void projectsBloc.add(new LoadPcmpProjectsEvent());
  // Without projects nothing can be chosen, so the error takes the whole page. React needs the
  // same hooks on every drawing, so they all have to stay above this return.
  if (projectsState instanceof PcmpProjectsNoInternet || projectsState instanceof PcmpProjectsFailure) {
    return (
      <>
        {header}
        <IonContent style={{ '--background': colors.screen } as CSSProperties}>
          {projectsState instanceof PcmpProjectsNoInternet ? (
            <NoInternetView message={projectsState.message} onRetry={retryProjects} fullPage={true} />
          ) : (
            <ServerErrorView message={projectsState.message} onRetry={retryProjects} fullPage={true} />
          )}
        </IonContent>
      </>
    );
  }

  const busyOf = (state: unknown) =>
    (state as ProposalHolderState).kind === 'loading' || loadedProposal(state)?.isBusy === true;
  // Covers both holders and the project list, whereas `sending` looks at the active holder alone
  // and is what locks the form.
  const overlay =
    !overlayDismissed && (projectsState instanceof PcmpProjectsLoading || busyOf(generalState) || busyOf(madrasaState));
  const sending = activeLoaded?.isBusy === true;
  // Projects with a null or empty name are left out, as the picker works by name and could not
  // show them. The list is empty until loading succeeds.
  const projectNames =
    projectsState instanceof PcmpProjectsLoaded
      ? projectsState.projects.flatMap((candidate) => (candidate.projectName ? [candidate.projectName] : []))
      : [];
  const activeState = (project.isMadrasa ? madrasaState : generalState) as ProposalHolderState;
  // No loaded form, no action bar. `pairKnown` applies the same test as `fields`, so the rules can
  // take a missing project or institution into account.
  const bar = activeLoaded
    ? actionBarRules({
        form: activeLoaded.form,
        isBusy: activeLoaded.isBusy,
        isSavedAsDraft: activeLoaded.isSavedAsDraft,
        hasDraft: activeLoaded.hasDraft,
        pairKnown: project.no !== null && instituteNo() !== null,
        appendBody: active.appendBody,
      })
    : null;

  // The overlay is a button and has to stay outside the fieldset: a disabled fieldset disables the
  // buttons within it, and the overlay could then not be tapped away during a send. The action bar
  // is outside too, so its buttons depend on the rules in `bar`. A madrasa proposal shows its send
  // button just when the page was opened with a draft.
  return (
    <>
      {header}
      <IonContent style={{ '--background': colors.screen } as CSSProperties}>
        <fieldset className="pcmp-busy-scope" disabled={sending}>
          <div
            className="pcmp-details-column"
            style={{ padding: `${h(2)} ${w(4)} ${h(3)}`, gap: h(2) }}
            data-testid="pcmp-details"
          >
            <PcmpGeneralInfoSection
              projectNames={projectNames}
              selectedProjectName={project.name}
              onProjectChanged={(name) => void onProjectChanged(name)}
              confirmChange={confirmDiscardChanges}
              pickerResetCount={pickerResetCount}
              draft={draft}
              enabled={!sending}
            />
            {activeState.kind === 'noInternet' ? (
              <NoInternetView message={activeState.message} onRetry={() => loadForm()} />
            ) : activeState.kind === 'failure' ? (
              <ServerErrorView message={activeState.message} onRetry={() => loadForm()} />
            ) : activeLoaded ? (
              <>
                <PcmpProposalBodyViews isMadrasa={project.isMadrasa} />
                <PcmpCommentField
                  label="Comment Overall Institute"
                  value={comment}
                  onChangeText={onCommentChanged}
                  required={true}
                  maxWords={300}
                  minLines={4}
                  maxLines={6}
                  locked={commentLocked(activeLoaded.form)}
                />
              </>
            ) : null}
          </div>
        </fieldset>
        {overlay ? (
          // A tap hides it until the next load or send; the request goes on.
          <button
            type="button"
            slot="fixed"
            className="pcmp-loading-overlay"
            aria-label="Hide the loading view"
            onClick={() => setOverlayDismissed(true)}
          >
            <LoadingView />
          </button>
        ) : null}
      </IonContent>
      {bar ? (
        <PcmpFormActionBar
          draftLabel={bar.draftLabel}
          onDraft={bar.canSaveDraft ? saveDraft : undefined}
          submitLabel={bar.submitLabel}
          onSubmit={bar.canSubmit ? () => void submit(activeLoaded?.form.hasSubmission === true) : undefined}
          showSubmit={!project.isMadrasa || draft !== null}
        />
      ) : null}
    </>
  );

  // Turns counters into toasts. A counter that differs from the previous state means one new
  // outcome: 0 to 1 shows a toast, while a later edit that leaves it at 1 shows none. A plain
  // success flag would repeat the toast with every following state.
  function showOutcomes(previous: AnyLoadedProposal, loaded: AnyLoadedProposal) {
    if (loaded.draftSavedCount !== previous.draftSavedCount) {
      showPcmpResultToast('Saved as a draft successfully', 'draftSaved');
    }
    if (loaded.submitSuccessCount !== previous.submitSuccessCount) {
      showPcmpResultToast('Submitted successfully', 'submitted');
    }
    // A failure needs both a moved counter and a message. The counter lets the same message show
    // again after a second failed try.
    if (loaded.submitFailureCount !== previous.submitFailureCount && loaded.submitError) {
      showErrorToast(loaded.submitError);
    }
    if (loaded.updateSuccessCount !== previous.updateSuccessCount) {
      showPcmpResultToast('Submitted successfully', 'submitted');
    }
    // Updates have counters and an error of their own, so an old submit error cannot show up after
    // a failed update.
    if (loaded.updateFailureCount !== previous.updateFailureCount && loaded.updateError) {
      showErrorToast(loaded.updateError);
    }
  }
}
