import type { CSSProperties } from 'react';
import { sp } from '../sizes.ts';
import { colors } from '../theme/colors.ts';

/** Hints and empty-list texts. */
export const mutedTextStyle: CSSProperties = {
  fontFamily: "'Open Sans', sans-serif",
  fontSize: sp(12.5),
  fontWeight: 400,
  color: colors.slate,
};
