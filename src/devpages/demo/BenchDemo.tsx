/*
 * Renders a plain input next to a select, a port-call search and a ship search, each filled with a
 * long fixed list. The two searches get fake clients that resolve at once, so no network time
 * mixes with the cost of typing and drawing. The plain input gives the base to compare with.
 */
import { useState } from 'react';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import { Select } from '../../components/form/Select';
import { PortcallSearch } from '../../components/pickers/PortcallSearch';
import { ShipSearch } from '../../components/pickers/ShipSearch';
import type { IndexedPortcall, PortcallSearchClient, ShipSearchClient } from '../../components/pickers/types';

// Long lists for the typing benchmark; every entry matches the texts the benchmark types.
const OPTIONS = Array.from({ length: 500 }, (_, i) => ({
  value: `v${i}`,
  label: `Option ${i} of the long list`,
}));

/**
 * The values follow from the index alone, so each load shows the same records. Entry 30 gets the
 * id NLRTM24000030 and, with 30 % 28 = 2 and 30 % 24 = 6, starts on 3 May 2024 at 06:00 UTC;
 * months count from 0.
 */
const PORTCALLS: Portcall[] = Array.from({ length: 100 }, (_, i) => ({
  portcallId: `NLRTM24${String(i).padStart(6, '0')}`,
  shipName: `Option vessel ${i}`,
  shipImo: String(9300000 + i),
  agent: 'Noordzee Agency',
  currentStatus: 'INBOUND',
  startTime: new Date(Date.UTC(2024, 4, 1 + (i % 28), i % 24)).toISOString(),
  port: 'NLRTM',
}));

/**
 * Ship i has the name and IMO number of port call i, for example 9300005 for entry 5.
 */
const SHIPS: ShipInfo[] = Array.from({ length: 100 }, (_, i) => ({
  name: `Option vessel ${i}`,
  mmsi: String(244000000 + i),
  imoNumber: String(9300000 + i),
  shipType: 'Cargo',
  timeLastUpdate: Date.UTC(2024, 4, 1),
}));

// Answers at once with 100 records, whatever is asked.
const portcallClient: PortcallSearchClient = {
  // The query is ignored and the same array is returned each time, so the result list keeps its
  // full length while typing.
  searchPortcallsByQuery: () => Promise.resolve(PORTCALLS),
};
const shipClient: ShipSearchClient = {
  fetchShipsByQueryFromBackend: () => Promise.resolve(SHIPS),
};

export function BenchDemo() {
  // Each picker has its own state, so a choice in one leaves the values of the others alone.
  const [value, setValue] = useState<unknown>(null);
  const [portcall, setPortcall] = useState<IndexedPortcall | null>(null);
  const [ship, setShip] = useState<ShipInfo | null>(null);
  return (
    <>
      <section aria-labelledby="bench-plain">
        <h2 id="bench-plain">Plain text input, for comparison</h2>
        <input id="bench-plain-input" aria-label="Plain text input" />
      </section>
      <section aria-labelledby="bench-select">
        <h2 id="bench-select">Select with 500 options</h2>
        <Select
          options={OPTIONS}
          value={value}
          onChange={setValue}
          inputId="bench-select-input"
          aria-label="Long list"
        />
      </section>
      <section aria-labelledby="bench-portcalls">
        <h2 id="bench-portcalls">Port-call search with 100 results</h2>
        <PortcallSearch value={portcall} onChange={setPortcall} quaymarkApiService={portcallClient} />
      </section>
      <section aria-labelledby="bench-ships">
        <h2 id="bench-ships">Ship search with 100 results</h2>
        <ShipSearch value={ship} onChange={setShip} quaymarkApiService={shipClient} additionalId="BENCH" />
      </section>
    </>
  );
}
