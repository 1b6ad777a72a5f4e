import { useRef } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigation/react.tsx';
import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { KeyboardDismissWrapper } from '../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { StatusAppBar } from '../../../core/ui/components/status-app-bar.tsx';
import { dcrTypeLabels } from '../dcr-kinds.ts';
import { MasterEntryBody } from './master-entry-body.tsx';
import { MasterEntryForm } from './master-entry-form.tsx';
import { useMasterEntry } from './use-master-entry.ts';

export interface DCRScreenProps {
  /** The report's date ("yyyy-MM-dd") when the reports screen opens the entry; absent from the home menu. */
  reportDate?: string;
}

/**
 * "DCR Entry": the master of a daily call report. Official work is stored here ("Save"); every other work type
 * goes on to its visits ("Next"). Leaving it reloads the list and the report of the date it was opened for.
 */
export function DCRScreen({ reportDate }: DCRScreenProps) {
  const entry = useMasterEntry('dcr', reportDate);
  const navigator = useNavigator();
  const route = useRoute();
  const left = useRef(false);
  const back = () => {
    if (left.current) return;
    left.current = true;
    entry.leave();
    if (route) navigator.close(route);
  };
  useBackHandler(back);

  return (
    <AppPage header={<StatusAppBar title="DCR Entry" onBack={back} />}>
      <KeyboardDismissWrapper>
        <MasterEntryBody>
          {(lookups, locations) => (
            <MasterEntryForm
              entry={entry}
              lookups={lookups}
              locations={locations}
              workTypes={dcrTypeLabels}
              buttonLabel={entry.isOfficialWork ? 'Save' : 'Next'}
              onSave={(validate) => entry.saveDCREntry(validate)}
            />
          )}
        </MasterEntryBody>
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
