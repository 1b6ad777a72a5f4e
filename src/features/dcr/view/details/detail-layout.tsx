import type { ReactNode } from 'react';
import { SectionBodyText, SectionTitleText } from '../../../../core/ui/components/section-texts.tsx';
import { h, w } from '../../../../core/ui/sizes.ts';
import './details.css';

/** The scrolling white panel with a thin border that holds a details page's blocks. */
export function DetailPanel({ children }: { children: ReactNode }) {
  return (
    <div className="dcr-details-panel" style={{ margin: `${h(1.5)} ${w(3)}`, borderRadius: h(1) }}>
      {children}
    </div>
  );
}

/** One block of a details page; a divider of thickness 1 and a gap follow it. */
export function DetailBlock({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className="dcr-details-block" data-testid={testId} style={{ padding: `${h(1)} ${w(3)}` }}>
      {children}
    </section>
  );
}

/** A caption above its value; the right field of a line is right-aligned. */
export function Field({
  caption,
  value,
  align = 'start',
}: {
  caption: string;
  value: string;
  align?: 'start' | 'end';
}) {
  return (
    <div className="dcr-details-field" style={{ textAlign: align }}>
      <SectionBodyText text={caption} align={align} />
      <SectionTitleText text={value} align={align} />
    </div>
  );
}

/** Two fields of one line, at its left and right ends. */
export function FieldLine({ children }: { children: ReactNode }) {
  return <div className="dcr-details-line">{children}</div>;
}
