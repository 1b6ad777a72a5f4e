/*
 * Renders the body over a real DCR bloc and database and follows it through its three views:
 * blank, error and form. The bloc's state before the render comes from a list load, which must not
 * pass for this screen's own failure. Renaming a table then makes the lookups load fail, and
 * naming it back lets "Retry" succeed.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/index.ts';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { FakeBattery } from '../../../platform/battery/fake.ts';
import { LocationBloc } from '../../location/index.ts';
import { LoadDCRListEvent, LoadDCRLookupsEvent } from '../bloc/dcr-events.ts';
import { makeDCRHarness } from '../test-support/dcr-fixture.ts';
import { MasterEntryBody } from './master-entry-body.tsx';

setupIonicReact({ mode: 'md', animated: false });
afterEach(cleanup);

/**
 * Waits 30 ms inside act, so that state changes still under way are rendered before the next
 * check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('MasterEntryBody', () => {
  it('shows nothing for another screen\'s list, an error with "Retry" after its own load failed, then the form', async () => {
    const restore = setLineSink(() => {});
    const harness = await makeDCRHarness();
    const location = new LocationBloc(harness.tables.trnUserLocationRepository, harness.tables.trnMovementRepository, {
      preferences: harness.preferences,
      battery: new FakeBattery(),
    });
    // Finished before the render, so the body sees no loading state and loadSeen stays false.
    await harness.dcrBloc.add(new LoadDCRListEvent('2026-03-05'));
    render(
      <BlocProvider blocs={[harness.dcrBloc, location]}>
        <MasterEntryBody>
          {(lookups) => <p>{`form with ${lookups.transportTypes.length} transport types`}</p>}
        </MasterEntryBody>
      </BlocProvider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();

    // A rename breaks the read yet lets the same table come back for the retry.
    await harness.database.execute('ALTER TABLE SET_TRANSPORT_TYPE RENAME TO SET_TRANSPORT_TYPE_AWAY');
    await act(() => harness.dcrBloc.add(new LoadDCRLookupsEvent()));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain("The form's choices could not be read.");

    await harness.database.execute('ALTER TABLE SET_TRANSPORT_TYPE_AWAY RENAME TO SET_TRANSPORT_TYPE');
    // The test adds no event here: the button itself must send the load.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('form with 0 transport types')).toBeTruthy();
    setLineSink(restore);
  });
});
