/*
 * Shows one stored draft as a box that can be tapped or swiped to either side. Opening reports to
 * the parent at once, while deleting goes through a dialog and an exit animation before the parent
 * hears of it. The row changes no data itself: the parent removes the draft when `onDelete`
 * arrives. The animation is written straight onto the toolkit's elements through the `host` ref,
 * outside React's rendering.
 */
import { IonIcon, IonItem } from '@ionic/react';
import { openOutline, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { showConfirmDialog } from '../../../../core/ui/dialogs/confirm-dialog.tsx';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../../../core/ui/ionic/ion-item-sliding.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { type DraftNames, draftInstituteText } from './pcmp-draft-fields.ts';
import './pcmp-draft-row.css';

const SLIDE_OUT_MS = 200;
/**
 * Only the time waited for the collapse; unlike `SLIDE_OUT_MS` it is not written into a transition
 * here.
 */
const COLLAPSE_MS = 300;
const OPEN_BLUE = '#057DC4';
const DELETE_RED = '#DC2626';

/** A caption above its value; a missing or blank value reads "-". */
export function PcmpDraftField({ caption, value }: { caption: string; value: string | null | undefined }) {
  // Blanks are trimmed for the test only; a value with text is shown as stored, so " Mirpur "
  // keeps its blanks.
  const shown = value?.trim() ? value : '-';
  return (
    <div>
      <div style={{ color: colors.icon, fontSize: sp(10) }}>{caption}</div>
      <div className="pcmp-draft-field-value" style={{ color: colors.ink, fontSize: sp(12), fontWeight: 600 }}>
        {shown}
      </div>
    </div>
  );
}

export interface PcmpDraftRowProps {
  /** The list keys the row by the draft's `draftKey`, so that rows and drafts stay together. */
  draft: DraftNames & { readonly projectName: string | null };
  onOpen: () => void;
  /**
   * Called after a confirmed delete, once the row has slid out and collapsed.
   */
  onDelete: () => void;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One stored draft. A tap, or a full swipe towards the end edge, opens it and the row stays; a full swipe towards
 * the start edge asks "Delete draft?", and only a "Delete" lets the row slide out and collapse before it is deleted.
 */
export function PcmpDraftRow({ draft, onOpen, onDelete }: PcmpDraftRowProps) {
  const host = useRef<HTMLIonItemSlidingElement>(null);
  // True while the dialog is open. It is a ref and not state because a second swipe or tap must
  // see the change immediately, before any new render; otherwise two dialogs could open.
  const asking = useRef(false);

  // Used by the swipe and by the panel button. The row is closed first because it stays in the
  // list; a tap on the box calls `onOpen` directly, as nothing has slid then.
  const open = () => {
    void host.current?.close();
    onOpen();
  };

  const askToDelete = async () => {
    if (asking.current) return;
    asking.current = true;
    const yes = await showConfirmDialog({
      title: 'Delete draft?',
      message: 'This draft will be permanently removed.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      confirmColor: DELETE_RED,
    });
    asking.current = false;
    // Read after the dialog has closed, as the row may have left the page meanwhile. With no row
    // the animation is skipped, but a confirmed delete is still reported.
    const row = host.current;
    if (!yes) {
      await row?.close();
      return;
    }
    if (row) {
      // Stops the swipe gesture so that it cannot move the item while the slide-out sets its
      // transform.
      row.disabled = true;
      const item = row.querySelector('ion-item');
      if (item) {
        item.style.transition = `transform ${SLIDE_OUT_MS}ms ease-in`;
        item.style.transform = 'translate3d(-100%, 0, 0)';
      }
      await pause(SLIDE_OUT_MS);
      // A height of `auto` cannot be animated, so the current height is first fixed in pixels.
      row.style.height = `${row.offsetHeight}px`;
      row.classList.add('is-collapsing');
      // Reading the height makes the browser lay the row out with the fixed height. Without it
      // both heights would be applied together and the row would jump to 0 without a transition.
      void row.offsetHeight;
      row.style.height = '0px';
      await pause(COLLAPSE_MS);
    }
    onDelete();
  };

  // The "start" panel is uncovered by a drag towards the end edge and the "end" panel by the
  // opposite drag. Each action is bound twice: `onIonSwipe` for a full swipe, and the option's
  // `onClick` for a tap on a panel left partly open.
  return (
    <IonItemSliding ref={host} className="pcmp-draft-row-host" style={{ marginBottom: h(1.2) }}>
      <IonItemOptions side="start" onIonSwipe={open} className="pcmp-draft-panels" style={{ background: OPEN_BLUE }}>
        <IonItemOption
          className="pcmp-draft-panel"
          expandable={true}
          onClick={open}
          style={{ '--background': OPEN_BLUE }}
          aria-label="Open draft"
        >
          <IonIcon slot="icon-only" icon={openOutline} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem className="pcmp-draft-row" lines="none">
        <button type="button" className="pcmp-draft-row-box" onClick={onOpen} style={{ padding: `${h(1.2)} ${w(4)}` }}>
          <PcmpDraftField caption="Project Name" value={draft.projectName} />
          <hr />
          <PcmpDraftField caption="Institute Name" value={draftInstituteText(draft)} />
          <hr />
          <PcmpDraftField caption="Thana Name" value={draft.thanaName} />
        </button>
      </IonItem>
      <IonItemOptions
        side="end"
        onIonSwipe={() => void askToDelete()}
        className="pcmp-draft-panels"
        style={{ background: DELETE_RED }}
      >
        <IonItemOption
          className="pcmp-draft-panel"
          expandable={true}
          onClick={() => void askToDelete()}
          style={{ '--background': DELETE_RED }}
          aria-label="Delete draft"
        >
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
