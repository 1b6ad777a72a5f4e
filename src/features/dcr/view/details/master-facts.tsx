import { useState } from 'react';
import type { ScreenFormats } from '../../../../core/formats/index.ts';
import { EntryStatusPill } from '../../../../core/ui/components/record-status.tsx';
import { SectionBodyText } from '../../../../core/ui/components/section-texts.tsx';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { dcrTypeLabel } from '../../dcr-kinds.ts';
import { DetailBlock, Field, FieldLine } from './detail-layout.tsx';
import { shown } from './visit-item-facts.ts';

interface MasterTimes {
  readonly date: string;
  readonly start: string;
  readonly end: string;
}

/**
 * The master's date and times as the page shows them, formatted once: the records never change while the page
 * lives, so an unreadable value is reported once, not on every redraw.
 */
export function useMasterTimes(dcr: TrnDcr, formats: ScreenFormats): MasterTimes {
  const [times] = useState(() => ({
    date: formats.formatDate(dcr.TRN_DCR_DATE),
    start: formats.formatTime(dcr.TIME_FROM),
    end: formats.formatTime(dcr.TIME_TO),
  }));
  return times;
}

/** The first four blocks of every DCR details page: status, type and date, the places, the times. */
export function MasterFacts({ dcr, isOnline, times }: { dcr: TrnDcr; isOnline: boolean; times: MasterTimes }) {
  return (
    <>
      <DetailBlock>
        <SectionBodyText text="Status" />
        <span>
          <EntryStatusPill online={isOnline} />
        </span>
      </DetailBlock>
      <DetailBlock>
        <FieldLine>
          <Field caption="Type" value={dcrTypeLabel(dcr.DCR_TYPE_NO)} />
          <Field caption="Date" value={times.date} align="end" />
        </FieldLine>
      </DetailBlock>
      <DetailBlock>
        <FieldLine>
          <Field caption="Location From" value={shown(dcr.WORK_AREA_FROM_NAME)} />
          <Field caption="Location To" value={shown(dcr.WORK_AREA_TO_NAME)} align="end" />
        </FieldLine>
      </DetailBlock>
      <DetailBlock>
        <FieldLine>
          <Field caption="Start Time" value={times.start} />
          <Field caption="End Time" value={times.end} align="end" />
        </FieldLine>
      </DetailBlock>
    </>
  );
}
