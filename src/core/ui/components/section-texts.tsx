import type { CSSProperties } from 'react';
import { h, sp } from '../sizes.ts';
import { colors } from '../theme/colors.ts';

type Align = CSSProperties['textAlign'];

/** The value text of detail pages and cards (semibold, dark), at most 12 lines unless `lines` says fewer. */
export function SectionTitleText({
  text,
  align = 'start',
  lines = 12,
}: {
  text: string;
  align?: Align;
  lines?: number;
}) {
  return (
    <p
      style={{
        margin: `0 0 ${h(0.5)}`,
        color: colors.ink,
        fontSize: sp(10),
        fontWeight: 600,
        textAlign: align,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </p>
  );
}

/** The caption text of detail pages and cards (regular, slate grey). */
export function SectionBodyText({ text, align = 'start' }: { text: string; align?: Align }) {
  return (
    <p style={{ margin: `0 0 ${h(0.5)}`, color: colors.slate, fontSize: sp(12), fontWeight: 400, textAlign: align }}>
      {text}
    </p>
  );
}
