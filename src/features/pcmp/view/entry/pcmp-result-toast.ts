import { appToasts, type OverlayToastLook } from '../../../../core/ui/feedback/overlay-toasts.ts';

export type PcmpResultTone = 'submitted' | 'draftSaved';

const ICON = 'assets/svg/pcmp_draft_success.svg';

const LOOKS: Record<PcmpResultTone, OverlayToastLook> = {
  submitted: { background: '#16A34A', textColor: '#FFFFFF', icon: ICON, bold: true },
  draftSaved: { background: '#F1F5F9', textColor: '#475569', icon: ICON, bold: true },
};

/** The entry screen's own toast of a result, in the place and with the timing of the shared success toast. */
export function showPcmpResultToast(message: string, tone: PcmpResultTone): void {
  appToasts.show('success', message, LOOKS[tone]);
}
