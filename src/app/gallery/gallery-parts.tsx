/*
 * Draws the plain blocks from which gallery sections are built: a titled card, a button and a grid
 * for buttons. They keep no state of their own; the caller passes content as children and the
 * action as onTap, and can nest them as card, grid, button.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../core/ui/sizes.ts';
import { colors } from '../../core/ui/theme/colors.ts';

/** A titled white card of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: `${h(2)} ${w(4)}`, padding: 16, background: colors.white, borderRadius: 12 }}>
      <h2 style={{ margin: '0 0 12px', fontSize: sp(13), fontWeight: 700, color: colors.ink }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/** A button that shows one view. */
export function Trigger({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minHeight: 44,
        padding: '0 10px',
        border: `1px solid ${colors.border}`,
        borderRadius: 8,
        background: colors.white,
        color: colors.accent,
        fontSize: sp(11.5),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Two equal columns filled row by row, so three triggers give one full row and one half row.
 */
export function Triggers({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>{children}</div>;
}
