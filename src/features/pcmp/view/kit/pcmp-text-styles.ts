import type { CSSProperties } from 'react';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';

// The Bengali face carries the Taka sign and Bangla names, which Open Sans lacks.
const openSans = "'Open Sans', 'Noto Sans Bengali', sans-serif";

/** The label above a PCMP field: near-black unless a colour is given. */
export function pcmpFieldLabelStyle(color: string = colors.ink): CSSProperties {
  return { fontFamily: openSans, fontSize: sp(13), fontWeight: 600, color };
}

/** Small captions and notes under PCMP fields. */
export const pcmpCaptionStyle: CSSProperties = {
  fontFamily: openSans,
  fontSize: sp(11),
  fontWeight: 600,
  color: colors.slate,
  letterSpacing: '-0.1px',
};

/** The red of a failing PCMP field, its message and its error-state controls. */
export const pcmpErrorColor = colors.danger;
/** The green of a PCMP field whose figures add up. */
export const pcmpSuccessColor = '#16A34A';
/** The fill of a read-only PCMP field. */
export const pcmpLockedFill = '#F2FAFF';
