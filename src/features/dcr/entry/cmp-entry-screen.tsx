/*
 * Wires the shared master-entry form to the CMP flow. The entry state is created here, above the
 * body, and the body hands its render function the lookups and locations the form needs. Pressing
 * the button passes the form's `validate` on to the CMP save.
 */
import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { KeyboardDismissWrapper } from '../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { StatusAppBar } from '../../../core/ui/components/status-app-bar.tsx';
import { CMP_WORK_TYPE } from './master-entry.ts';
import { MasterEntryBody } from './master-entry-body.tsx';
import { MasterEntryForm } from './master-entry-form.tsx';
import { useMasterEntry } from './use-master-entry.ts';

/**
 * Kept outside the component so that every render passes the same array; it offers a single work
 * type.
 */
const CMP_WORK_TYPES = [CMP_WORK_TYPE];

/** "CMP Entry": the master of a cash-marketing promotion, handed on to its visits with "Next". */
export function CMPEntryScreen() {
  const entry = useMasterEntry('cmp');
  return (
    <AppPage header={<StatusAppBar title="CMP Entry" />}>
      <KeyboardDismissWrapper>
        <MasterEntryBody>
          {(lookups, locations) => (
            <MasterEntryForm
              entry={entry}
              lookups={lookups}
              locations={locations}
              workTypes={CMP_WORK_TYPES}
              buttonLabel="Next"
              onSave={(validate) => entry.saveCMPEntry(validate)}
            />
          )}
        </MasterEntryBody>
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
