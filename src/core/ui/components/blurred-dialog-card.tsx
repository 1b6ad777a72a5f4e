import type { ReactNode } from 'react';
import { w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';

/** The sigma of the blur behind a `BlurredDialogCard`; pass it as the dialog's `blurSigma`. */
export const BLURRED_CARD_SIGMA = 15;

/** A white rounded card for a dialog over a blurred screen (open the dialog with `BLURRED_CARD_SIGMA`). */
export function BlurredDialogCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ alignSelf: 'stretch', padding: `0 ${w(4)}` }}>
      <div
        role="document"
        style={{
          background: colors.white,
          borderRadius: 24,
          border: `1px solid ${colors.hairline}`,
          padding: 16,
        }}
      >
        {children}
      </div>
    </div>
  );
}
