/*
 * Checks when the master form tells the officer to download master data first. The toast depends
 * on the lookups alone: an empty institute or transport list brings it up on a tap, and typing an
 * institute brings it up too. Each test renders the form over its own lookups and reads the
 * messages from the app's shared toast list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appPlatformToasts } from '../../../core/ui/feedback/platform-toast.ts';
import { closeFrame, renderInFrame } from '../../../core/ui/testing/test-frame.tsx';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import { DCRLookupsLoadedState } from '../bloc/dcr-states.ts';
import { MasterEntry } from './master-entry.ts';
import { MasterEntryForm } from './master-entry-form.tsx';
import type { MasterEntryServices } from './master-entry-services.ts';

const DOWNLOAD_FIRST = 'Please check if you have download from the server.';

const bus = new SetTransportType(1, 'Bus', 'BUS', 1, null, null);
const college = SetInstitute.fromMap({ INSTITUTE_NO: 1201, INSTITUTE_NAME: 'Dhaka College', THANA_NO: 12 });

let unmount: (() => void) | undefined;
// The toast list outlives a render, so it is emptied here; otherwise one test's toasts would count
// in the next.
afterEach(() => {
  if (unmount) closeFrame(unmount);
  unmount = undefined;
  appPlatformToasts.set([]);
});

function openForm(lookups: DCRLookupsLoadedState) {
  // The form only reads the entry's values and sends it the officer's edits; no service is reached.
  const entry = new MasterEntry('dcr', {} as MasterEntryServices);
  // Any type but official work will do: for official work the form leaves out the institute field
  // these tests look for.
  entry.changeWorkType('MP-Marketing Promotion');
  const frame = renderInFrame(
    <MasterEntryForm
      entry={entry}
      lookups={lookups}
      locations={undefined}
      workTypes={['MP-Marketing Promotion']}
      buttonLabel="Next"
      onSave={async () => {}}
    />,
  );
  unmount = frame.unmount;
}

const toastTexts = () => appPlatformToasts.items.map((toast) => toast.message);

describe('MasterEntryForm before a master-data download', () => {
  it.each([
    ['the institute field', () => screen.getByRole('combobox', { name: 'Institute Name' })],
    ['the transport field', () => screen.getByText('Select transport')],
  ])('a tap on %s with nothing stored asks for the download', async (_field, target) => {
    openForm(new DCRLookupsLoadedState([], [], [], []));
    // The handler sits on the div around the field, so the event has to bubble up from the element
    // tapped.
    await act(async () => fireEvent.pointerDown(target()));
    expect(toastTexts()).toEqual([DOWNLOAD_FIRST]);
  });

  it('typing an institute with none stored asks again for each change', async () => {
    // Only change events are fired, no tap, so the two toasts come from the two edits "Dh" and
    // "Dha".
    openForm(new DCRLookupsLoadedState([bus], [], [], []));
    const institute = screen.getByRole('combobox', { name: 'Institute Name' });
    await act(async () => fireEvent.change(institute, { target: { value: 'Dh' } }));
    await act(async () => fireEvent.change(institute, { target: { value: 'Dha' } }));
    expect(toastTexts().filter((text) => text === DOWNLOAD_FIRST)).toHaveLength(2);
  });

  it('with institutes and transport types stored, taps and typing show no toast', async () => {
    // Institutes and their labels are separate lists: the toast looks at the first, the
    // suggestions at the second, so both are filled.
    openForm(new DCRLookupsLoadedState([bus], [college], [], ['1201 - Dhaka College']));
    const institute = screen.getByRole('combobox', { name: 'Institute Name' });
    await act(async () => fireEvent.pointerDown(institute));
    await act(async () => fireEvent.change(institute, { target: { value: 'Dha' } }));
    await act(async () => fireEvent.pointerDown(screen.getByText('Select transport')));
    expect(toastTexts()).toEqual([]);
  });
});
