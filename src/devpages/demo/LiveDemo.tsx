/*
 * Puts the pickers on one page around a single API client. Each picker is controlled: its choice
 * is kept in state here, passed back as its value and printed in the paragraph under it. The
 * port-call and ship pickers get the client itself, whereas the company lists are loaded here
 * first and handed over ready. The sample form at the end keeps its own state and takes only the
 * failure switch.
 */
import { useEffect, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../../core/models/company';
import type { ShipInfo } from '../../core/models/ship';
import { CountrySelect } from '../../components/form/CountrySelect';
import { CompanySelect } from '../../components/pickers/CompanySelect';
import { PortcallSearch } from '../../components/pickers/PortcallSearch';
import { ShipSearch } from '../../components/pickers/ShipSearch';
import type { IndexedPortcall } from '../../components/pickers/types';
import { UnlocodeInput } from '../../components/pickers/UnlocodeInput';
import type { Country } from '../../components/countries/country';
import { SampleForm } from './SampleForm';

interface Companies {
  agencies: Agency[];
  terminals: Terminal[];
  shippingCompanies: ShippingCompany[];
  convoyCompanies: ConvoyCompany[];
}

// A role may not read every list; the picker shows the lists it got.
const settled = <T,>(result: PromiseSettledResult<T[]>): T[] =>
  result.status === 'fulfilled' ? result.value : [];

/**
 * Starts the four requests together and waits until all have settled, so the result comes with the
 * slowest. A rejected request turns into an empty list: if only the terminals are refused, the
 * other three lists still arrive.
 */
async function loadCompanies(client: QuaymarkApiService): Promise<Companies> {
  // Results keep the order of the calls, whichever finishes first, so these names must stay in
  // step with the calls below.
  const [agencies, terminals, shippingCompanies, convoyCompanies] = await Promise.allSettled([
    client.getAllAgencies(),
    client.getAllTerminals(),
    client.getAllShippingCompanies(),
    client.getAllConvoyCompanies(),
  ]);
  return {
    agencies: settled(agencies),
    terminals: settled(terminals),
    shippingCompanies: settled(shippingCompanies),
    convoyCompanies: settled(convoyCompanies),
  };
}

export function LiveDemo({ client, failSave }: { client: QuaymarkApiService; failSave: boolean }) {
  const [portcall, setPortcall] = useState<IndexedPortcall | null>(null);
  const [ship, setShip] = useState<ShipInfo | null>(null);
  // Null means the lists are still loading, and the company select is not mounted until they are
  // set. Four empty lists still count as loaded.
  const [companies, setCompanies] = useState<Companies | null>(null);
  const [companyId, setCompanyId] = useState<string | null>(null);
  // An empty array joins to an empty string, which is why the page then prints "none".
  const [ports, setPorts] = useState<string[]>([]);
  // The whole country is kept because the select needs just its name, while the line below it also
  // prints the code.
  const [country, setCountry] = useState<Country | null>(null);

  // Runs again for a new client. Lists already shown stay until the new ones replace them.
  useEffect(() => {
    // Belongs to this run of the effect, so a late answer for an earlier client cannot overwrite
    // the lists of the current one.
    let live = true;
    void loadCompanies(client).then((lists) => {
      if (live) setCompanies(lists);
    });
    // The requests are not cancelled, their result is just dropped. Under StrictMode in
    // development React runs an effect twice on mounting, so the lists are then requested twice
    // and the first answer is ignored.
    return () => {
      live = false;
    };
  }, [client]);

  return (
    <>
      <section aria-labelledby="demo-portcalls">
        <h2 id="demo-portcalls">Port-call search</h2>
        <PortcallSearch
          value={portcall}
          onChange={setPortcall}
          quaymarkApiService={client}
          appendSubscription
        />
        <p id="demo-chosen-portcall">{portcall ? portcall.portcall.portcallId : 'none'}</p>
      </section>
      <section aria-labelledby="demo-ships">
        <h2 id="demo-ships">Ship search</h2>
        <ShipSearch value={ship} onChange={setShip} quaymarkApiService={client} isClearable />
        <p id="demo-chosen-ship">{ship ? `${ship.name ?? ''} ${ship.mmsi ?? ''}` : 'none'}</p>
      </section>
      <section aria-labelledby="demo-companies">
        <h2 id="demo-companies">Company select</h2>
        {companies && (
          <CompanySelect
            {...companies}
            showCompanyType
            firstOptionEnabled
            selectedCompanyId={companyId}
            onChange={setCompanyId}
            inputId="input-SELECT_COMPANY"
          />
        )}
        <p id="demo-chosen-company">{companyId ?? 'none'}</p>
      </section>
      <section aria-labelledby="demo-ports">
        <h2 id="demo-ports">Port codes</h2>
        <UnlocodeInput id="PORTS" value={ports} onChange={setPorts} isClearable />
        <p id="demo-chosen-ports">{ports.join(', ') || 'none'}</p>
      </section>
      <section aria-labelledby="demo-country">
        <h2 id="demo-country">Country</h2>
        <CountrySelect
          value={country?.name}
          onChange={setCountry}
          inputId="input-COUNTRY"
          aria-label="Country"
        />
        <p id="demo-chosen-country">{country ? `${country.name} ${country.code}` : 'none'}</p>
      </section>
      <section aria-labelledby="demo-form">
        <h2 id="demo-form">Sample form</h2>
        <SampleForm failSave={failSave} />
      </section>
    </>
  );
}
