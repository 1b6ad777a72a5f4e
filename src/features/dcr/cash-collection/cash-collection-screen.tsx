/*
 * Shows the page on which the master of a cash collection is entered. MasterEntryBody supplies the
 * lookups and locations to a render function, which passes them to the form together with the
 * state from useMasterEntry. Pressing "Next" leads to saveCashCollection, which receives the
 * form's validate function.
 */
import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { KeyboardDismissWrapper } from '../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { StatusAppBar } from '../../../core/ui/components/status-app-bar.tsx';
import { CC_WORK_TYPE } from '../entry/master-entry.ts';
import { MasterEntryBody } from '../entry/master-entry-body.tsx';
import { MasterEntryForm } from '../entry/master-entry-form.tsx';
import { useMasterEntry } from '../entry/use-master-entry.ts';

/**
 * Kept outside the component so that the form gets the same one-element array on every render.
 */
const CC_WORK_TYPES = [CC_WORK_TYPE];

export interface CashCollectionScreenProps {
  /** The tile's text; the page keeps its own title. */
  title: string;
}

/** "Cash collection entry": the master of a cash collection, handed on to its items with "Next". */
export function CashCollectionScreen(_props: CashCollectionScreenProps) {
  // The form and its onSave must share this one result, since the save acts on the entry being
  // edited.
  const entry = useMasterEntry('cc');
  return (
    <AppPage header={<StatusAppBar title="Cash collection entry" />}>
      <KeyboardDismissWrapper>
        <MasterEntryBody>
          {(lookups, locations) => (
            <MasterEntryForm
              entry={entry}
              lookups={lookups}
              locations={locations}
              workTypes={CC_WORK_TYPES}
              buttonLabel="Next"
              cashCollection
              onSave={(validate) => entry.saveCashCollection(validate)}
            />
          )}
        </MasterEntryBody>
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
