/*
 * Draws DCR masters as table rows with the actions each row allows. `MasterTable` hands each
 * master to a `MasterRow`, which gets its texts and flags from `masterRowCells` and sends taps to
 * the caller's actions. The table neither filters nor sorts and changes no data itself; what an
 * action does, and any reload afterwards, is up to the caller.
 */
import { CodePill } from '../../../../core/ui/components/record-status.tsx';
import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { type MasterRowOptions, masterRowCells, masterTableHeadings } from './master-row-cells.ts';
import './master-table.css';

/**
 * The returned promise should settle only when the work is over, such as when an opened page has
 * closed, because the row's single flight lasts as long as the promise does.
 */
export interface MasterRowActions {
  onView(dcr: TrnDcr): Promise<unknown>;
  onEdit(dcr: TrnDcr): Promise<unknown>;
  onDelete(dcr: TrnDcr): Promise<unknown>;
}

const OFFLINE_RED = '#DC2626';
const ONLINE_GREEN = '#16A34A';
const ICON = 22;

/**
 * The button holds only a picture, so `label` is its accessible name.
 */
function ActionIcon({ asset, label, tint, onPress }: { asset: string; label: string; tint?: string; onPress(): void }) {
  return (
    <button type="button" aria-label={label} onClick={onPress}>
      <SvgPicture asset={asset} width={ICON} tint={tint} />
    </button>
  );
}

function MasterRow({ dcr, actions, options }: { dcr: TrnDcr; actions: MasterRowActions; options?: MasterRowOptions }) {
  // One flight serves all the actions of this row, so View, Edit and Delete share it; other rows
  // have their own.
  const flight = useSingleFlight();
  // Two independent flags choose the icons. Official work loses View, and an uploaded master shows
  // the cloud picture in place of Edit and Delete, so uploaded official work has no action at all.
  const cells = masterRowCells(dcr, options);
  // Builds the press handler for one action, bound to this row's master. `void` drops the promise,
  // so nothing here handles its result.
  const run = (work: (dcr: TrnDcr) => Promise<unknown>) => () => void flight.run(() => work(dcr));
  return (
    <tr data-testid="master-row" data-dcr-no={dcr.OFFLINE_DCR_NO ?? ''}>
      <td>
        <span className="master-table-kind">
          <span
            className="master-table-dot"
            role="img"
            aria-label={cells.offline ? 'Offline entry' : 'Online entry'}
            style={{ background: cells.offline ? OFFLINE_RED : ONLINE_GREEN }}
          />
          <CodePill code={cells.kindCode} />
        </span>
      </td>
      <td style={{ whiteSpace: 'pre' }}>{`${cells.startPlace} \n${cells.startTime}`}</td>
      <td style={{ whiteSpace: 'pre' }}>{`${cells.endPlace} \n${cells.endTime}`}</td>
      <td style={{ width: '30vw', maxWidth: '30vw' }}>
        <span className="master-table-clip">{cells.transport}</span>
        <span>{cells.cost}</span>
      </td>
      <td style={{ width: '30vw', maxWidth: '30vw', textAlign: 'center' }}>
        <span className="master-table-clip">{cells.institute}</span>
      </td>
      <td>
        <span className="master-table-actions">
          {cells.viewable ? (
            <ActionIcon asset="assets/svg/data_table_eye.svg" label="View" onPress={run(actions.onView)} />
          ) : null}
          {cells.uploaded ? (
            <SvgPicture asset="assets/svg/cloud_sync_green.svg" width={ICON} alt="Uploaded" />
          ) : (
            <>
              <ActionIcon asset="assets/svg/data_table_edit.svg" label="Edit" onPress={run(actions.onEdit)} />
              <ActionIcon
                asset="assets/svg/data_table_delete.svg"
                label="Delete"
                tint={colors.danger}
                onPress={run(actions.onDelete)}
              />
            </>
          )}
        </span>
      </td>
    </tr>
  );
}

/** A day's DCR masters as a table, scrolling sideways: kind, places and times, transport, institute, actions. */
export function MasterTable({
  dcrs,
  actions,
  options,
}: {
  /**
   * Shown in the order given, so callers pass a list already filtered and ordered. A master
   * without OFFLINE_DCR_NO is keyed by its index.
   */
  dcrs: readonly TrnDcr[];
  actions: MasterRowActions;
  options?: MasterRowOptions;
}) {
  return (
    <div className="master-table-scroll">
      <table className="master-table" style={{ fontSize: sp(11) }}>
        <thead>
          <tr>
            {masterTableHeadings.map((heading) => (
              <th key={heading}>{heading}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {dcrs.map((dcr, index) => (
            <MasterRow key={dcr.OFFLINE_DCR_NO ?? `row ${index}`} dcr={dcr} actions={actions} options={options} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
