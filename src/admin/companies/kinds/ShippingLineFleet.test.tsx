/*
 * Tests that a ship picked repeatedly before the server answers leads to a single write, and that
 * the answered line reaches the caller. The dialog is replaced by a plain button and the API call
 * by a promise the test settles itself, so the busy state can be observed before and after the
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ShippingLine } from '../../../core/models/company';
import type { ShipInfo } from '../../../core/models/ship';
import { deferred } from '../../../test/deferred';
import { fakeApi } from '../../../test/fakeApi';
import { renderWithProviders } from '../../../test/providers';
import { ShippingLineFleet } from './ShippingLineFleet';

const ship: ShipInfo = { imoNumber: '9300001', mmsi: '230000001', name: 'Aalto' };

// The ship search stands in as one button that picks the same ship twice in one frame.
vi.mock('../../../fleets', () => ({
  // isLoading is exposed as aria-busy, which the role queries below read through their busy
  // option.
  AddShipDialog: ({ onChange, isLoading }: { onChange: (ship: ShipInfo) => void; isLoading: boolean }) => (
    <button
      type="button"
      aria-busy={isLoading}
      onClick={() => {
        onChange(ship);
        onChange(ship);
      }}
    >
      pick
    </button>
  ),
  FleetShipList: () => null,
}));

describe('ShippingLineFleet', () => {
  it('sends a ship picked twice in one frame once, and shows the line the server answered', async () => {
    const answer = deferred<ShippingLine>();
    const updateFleetToShippingLine = vi.fn(() => answer.promise);
    const api = fakeApi({ updateFleetToShippingLine });
    const line = { _id: 'line-1', name: 'Line', fleet: [] } as unknown as Parameters<
      typeof ShippingLineFleet
    >[0]['record'];
    const onRecordChange = vi.fn();
    renderWithProviders(
      <ShippingLineFleet record={line} admin quaymarkApiService={api} onRecordChange={onRecordChange} />,
    );

    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    // Two clicks of two picks each make four onChange calls while the answer is still pending, yet
    // one request is expected.
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    expect(await screen.findByRole('button', { name: 'pick', busy: true })).toBeInTheDocument();
    expect(updateFleetToShippingLine).toHaveBeenCalledTimes(1);

    const updated = { _id: 'line-1', name: 'Line', fleet: [{ imo: '9300001' }] } as unknown as ShippingLine;
    // act lets the state updates that follow the resolved promise finish before the assertions
    // read the page.
    await act(async () => {
      answer.resolve(updated);
      await answer.promise;
    });
    expect(onRecordChange).toHaveBeenCalledWith(updated);
    expect(screen.getByRole('button', { name: 'pick', busy: false })).toBeInTheDocument();
  });
});
