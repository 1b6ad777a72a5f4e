import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CodePill, EntryStatusPill, UploadStateIcon } from '../../../core/ui/components/record-status.tsx';
import { SectionBodyText, SectionTitleText } from '../../../core/ui/components/section-texts.tsx';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import type { CardColumn } from './card-content.ts';
import './dcr-cards.css';

/**
 * The frame of both DCR cards: code, mode and upload state on top, the body, and the "Details" strip. `onDetails`
 * settles when the page it opened has closed: until then a second tap opens no second page.
 */
export function DCRCardFrame(props: {
  code: string;
  online: boolean;
  uploaded: boolean;
  onDetails: () => Promise<unknown>;
  children: ReactNode;
}) {
  const opening = useSingleFlight();
  return (
    <article className="dcr-card" data-testid="dcr-card">
      <div className="dcr-card-top" style={{ padding: `${h(1.2)} ${w(3)} 0` }}>
        <CodePill code={props.code} />
        <EntryStatusPill online={props.online} />
        <span style={{ marginLeft: 'auto' }}>
          <UploadStateIcon uploaded={props.uploaded} />
        </span>
      </div>
      <div style={{ padding: `${h(1)} ${w(3)} 0` }}>{props.children}</div>
      <button
        type="button"
        className="dcr-card-details"
        onClick={() => void opening.run(props.onDetails)}
        style={{ padding: `${h(1)} ${w(3)}`, fontSize: sp(11) }}
      >
        <span>Details</span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: colors.accent, fontSize: 18 }} />
      </button>
    </article>
  );
}

/** A caption above its value, the value cut after two lines. */
export function CardCell({ column, align = 'start' }: { column: CardColumn; align?: 'start' | 'end' }) {
  return (
    <div style={{ minWidth: 0 }}>
      <SectionBodyText text={column.caption} align={align} />
      <SectionTitleText text={column.value} align={align} lines={2} />
    </div>
  );
}
