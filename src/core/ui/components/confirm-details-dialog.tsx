import type { ReactNode } from 'react';
import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogStack } from '../../navigation/dialog-stack.ts';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import { SvgPicture } from './svg-picture.tsx';

export interface ConfirmDetailsDialogProps {
  /** The details block that the officer checks (the visit's own summary). */
  details: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
}

const buttonBase = {
  flex: 1,
  height: h(6),
  borderRadius: 8,
  fontWeight: 600,
  cursor: 'pointer',
} as const;

/**
 * "Please Confirm": the card shown before a visit detail is stored. Open it on a transparent,
 * non-dismissible barrier with a blur of 7.5 (the screen behind is blurred).
 */
export function ConfirmDetailsDialog({ details, onConfirm, onCancel }: ConfirmDetailsDialogProps) {
  return (
    <div
      role="document"
      style={{
        width: w(85),
        maxHeight: '100%',
        overflowY: 'auto',
        background: colors.white,
        borderRadius: 24,
        border: `1px solid ${colors.hairline}`,
        padding: `0 ${w(4)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          padding: `${h(2)} ${w(4)} ${h(1.5)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <SvgPicture asset="assets/svg/question_mark_badge.svg" width={25} height={25} tint={colors.black} />
        <h2
          style={{
            margin: `${h(1)} 0 ${h(0.5)}`,
            color: colors.ink,
            fontSize: sp(20),
            fontWeight: 700,
            letterSpacing: -0.72,
            textAlign: 'center',
          }}
        >
          Please Confirm
        </h2>
        <p style={{ margin: 0, color: colors.ink, fontSize: sp(12), letterSpacing: -0.14, textAlign: 'center' }}>
          Please check these details before confirm
        </p>
      </div>
      {details}
      <div style={{ display: 'flex', gap: w(4), padding: `0 ${w(4)} ${h(2)}`, marginTop: h(1) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{
            ...buttonBase,
            background: colors.white,
            border: `1px solid ${colors.hairline}`,
            color: colors.accent,
            fontSize: sp(13),
          }}
        >
          Cancel
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...buttonBase, background: colors.accent, border: 0, color: colors.white, fontSize: sp(14) }}
        >
          Confirm
        </button>
      </div>
    </div>
  );
}

/**
 * Shows "Please Confirm" over the blurred screen on a transparent barrier that a tap outside does not
 * close. Resolves true for "Confirm" and false for "Cancel" (the back key also gives false).
 */
export async function showConfirmDetailsDialog(details: ReactNode, stack: DialogStack = appDialogs): Promise<boolean> {
  const handle = stack.open<boolean>(
    (self) => (
      <ConfirmDetailsDialog details={details} onConfirm={() => self.close(true)} onCancel={() => self.close(false)} />
    ),
    { barrierDismissible: false, barrierColor: 'transparent', barrierLabel: 'Please Confirm', blurSigma: 7.5 },
  );
  return (await handle.result) === true;
}
