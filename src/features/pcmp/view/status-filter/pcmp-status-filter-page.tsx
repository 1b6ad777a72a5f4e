/*
 * Shows a searchable, full-page list of proposal statuses grouped by stage and hands the tapped
 * one back to the caller. `openPcmpStatusFilterPage` pushes the page and returns a promise;
 * closing the page's route settles it, with a choice after a tap on a row or with undefined after
 * the back action. The groups are built once, and the visible ones are derived from them and the
 * query on each render. The rows report through one shared callback, so a single tap both chooses
 * and closes.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import type { Navigator } from '../../../../core/navigation/navigator.ts';
import { useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { PcmpStatusChip } from '../status/pcmp-status-chip.tsx';
import { PcmpStatusChoice } from './pcmp-status-choice.ts';
import { PcmpStatusGroupHeader, PcmpStatusOptionRow } from './pcmp-status-filter-rows.tsx';
import { filterPcmpStatusGroups, pcmpStatusGroups } from './pcmp-status-groups.ts';
import './pcmp-status-filter.css';

export interface PcmpStatusFilterPageProps {
  /** The status lookup's list, in its order; read once, when the page opens. */
  statuses: readonly PcmpStatus[];
  /** The status chosen before; null when all statuses are shown. */
  selectedStatus: PcmpStatus | null;
}

/**
 * The text lives in the page, so the clear button only has to report an empty string: the input
 * empties, the full list returns and the button itself disappears in the same render.
 */
function SearchField({ query, onChange }: { query: string; onChange: (query: string) => void }) {
  return (
    <label className="pcmp-status-search">
      <IonIcon icon={searchIcon} aria-hidden="true" style={{ color: colors.icon, fontSize: 20, flexShrink: 0 }} />
      <input
        type="search"
        placeholder="Search status"
        aria-label="Search status"
        enterKeyHint="done"
        value={query}
        onChange={(event) => onChange(event.currentTarget.value)}
        onKeyDown={(event) => {
          // Enter has nothing to submit, because the list is already filtered on every change; it
          // only puts the keyboard away.
          if (event.key === 'Enter') dismissKeyboard();
        }}
        style={{ fontSize: sp(12.5), padding: `${h(1.4)} 0` }}
      />
      {query !== '' ? (
        <button
          type="button"
          className="pcmp-status-search-clear"
          title="Clear"
          aria-label="Clear"
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      ) : null}
    </label>
  );
}

/** The full page that narrows the submitted proposals to one status, or all; it answers a `PcmpStatusChoice`. */
export function PcmpStatusFilterPage({ statuses, selectedStatus }: PcmpStatusFilterPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer form keeps the groups of the first render, so a later change of the `statuses`
  // prop does not regroup the list.
  const [groups] = useState(() => pcmpStatusGroups(statuses));
  const [query, setQuery] = useState('');
  // Filtering starts from the full groups each time, never from the previous result, so shortening
  // the query brings statuses back. With "Pending at MIS" and "Approved by marketing", typing
  // "pend" leaves the first, and clearing the field shows both again.
  const shown = filterPcmpStatusGroups(groups, query);
  // The second argument of `close` becomes the answer of the pushed page. Without a route there is
  // nothing to close, and the tap does nothing.
  const choose = (choice: PcmpStatusChoice) => route && navigator.close(route, choice);
  // Closing without a value is what makes the answer undefined. Callers must keep that apart from
  // a choice whose status is null, which asks for all statuses.
  const leave = () => route && navigator.close(route);

  // The search field sits outside the scrolling content and so stays in place while the list
  // moves. Ionic sends `onIonScrollStart` only when `scrollEvents` is on, so the two props belong
  // together; `onTouchMove` also dismisses the keyboard when a drag does not scroll. The "All
  // statuses" row is outside the empty-result branch and remains reachable when a search finds
  // nothing.
  return (
    <>
      <BackAppBar title="Status" onBack={leave} />
      <div style={{ padding: `${h(1.5)} ${w(4)}`, background: colors.page }}>
        <SearchField query={query} onChange={setQuery} />
      </div>
      <IonContent
        style={{ '--background': colors.page } as CSSProperties}
        scrollEvents={true}
        onIonScrollStart={dismissKeyboard}
      >
        <div style={{ padding: `0 ${w(4)} ${h(3)}` }} onTouchMove={dismissKeyboard}>
          <div className="pcmp-status-card">
            <PcmpStatusOptionRow
              label="All statuses"
              choice={new PcmpStatusChoice(null)}
              selected={selectedStatus === null}
              onChoose={choose}
              background={colors.white}
            >
              <span style={{ color: colors.ink, fontSize: sp(12.5), fontWeight: 600 }}>All statuses</span>
            </PcmpStatusOptionRow>
          </div>
          {shown.length === 0 ? (
            <p
              style={{ margin: 0, padding: `${h(4)} 0`, textAlign: 'center', color: colors.slate, fontSize: sp(12.5) }}
            >
              No status found
            </p>
          ) : (
            shown.map((group, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two unknown stages may share the label "Other"
              <section key={`${index}:${group.label}`} style={{ marginTop: h(2) }}>
                <PcmpStatusGroupHeader label={group.label} count={group.statuses.length} />
                <ul className="pcmp-status-card" style={{ listStyle: 'none', margin: `${h(0.8)} 0 0`, padding: 0 }}>
                  {group.statuses.map((status, row) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the lookup may repeat a status
                    <li key={`${row}:${status.filterValue}`}>
                      <PcmpStatusOptionRow
                        label={status.mobileLabel}
                        choice={new PcmpStatusChoice(status)}
                        selected={status.equals(selectedStatus)}
                        onChoose={choose}
                      >
                        <PcmpStatusChip status={status} />
                      </PcmpStatusOptionRow>
                    </li>
                  ))}
                </ul>
              </section>
            ))
          )}
        </div>
      </IonContent>
    </>
  );
}

/** Pushes the filter page; resolves its choice, or undefined when it was left by the back action. */
export function openPcmpStatusFilterPage(
  navigator: Navigator,
  props: PcmpStatusFilterPageProps,
): Promise<PcmpStatusChoice | undefined> {
  // The type argument has to match what `choose` passes to `close`, since that value is what the
  // promise resolves with.
  return navigator.push<PcmpStatusChoice>(<PcmpStatusFilterPage {...props} />);
}
