/*
 * Lets the user pick one of the port calls the backend offers for an exchange. The candidates are
 * fetched once per port call id and narrowed here by the typed text, without a request per
 * keystroke. The choice itself belongs to the parent: with a value the picker shows that card and
 * a cross to drop it, without one it shows the search with its menu held open.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import ReactSelect from 'react-select';
import { PortcallCard, type IndexedPortcall } from '../../components/pickers';
import { NoteAwareMenuList, readableStyles } from '../../components/form/selectWidget';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';
import { queries } from '../../core/query/queries';
import { popupSelectStyles } from '../../core/utils/selectStyles';
import { t } from '../../i18n/t';
import { matchingCandidates } from './exchangeCandidates';
import { Icon } from '../../ui-kit';

export interface ExchangePortcallPickerProps {
  /**
   * Null means nothing is chosen yet and shows the search; onChange(null) leads back to it.
   */
  value: IndexedPortcall | null;
  onChange: (value: IndexedPortcall | null) => void;
  quaymarkApiService: Pick<QuaymarkApiService, 'fetchAllPossibleExchangeVesselsForSpecificPortcall'>;
  portcall: Pick<Portcall, 'portcallId'>;
}

/**
 * Built once for the module, so the select gets the same styles object on every render.
 */
const STYLES = readableStyles<IndexedPortcall, false>(popupSelectStyles());
const COMPONENTS = { MenuList: NoteAwareMenuList<IndexedPortcall, false> };
/**
 * One shared empty array: a new one per render would change the memo's dependency and filter again
 * each time while no data is there.
 */
const NONE: IndexedPortcall[] = [];
const openInNewWindow = (path: string) => {
  // The new window gets no reference to this one and no referrer.
  window.open(path, '_blank', 'noopener,noreferrer');
};

/** Picks the port call whose ship this ship exchanges with, among the backend's candidates. */
export function ExchangePortcallPicker({
  value,
  onChange,
  quaymarkApiService,
  portcall,
}: ExchangePortcallPickerProps) {
  // A port call without an id becomes an empty string, which disables the query below, so no
  // request goes out.
  const portcallId = portcall.portcallId ?? '';
  const [text, setText] = useState('');
  const { data, isFetching } = useQuery({
    ...queries.exchangeCandidates(quaymarkApiService, portcallId),
    enabled: portcallId !== '',
  });
  const candidates = data ?? NONE;
  // The select's own filter is switched off with filterOption null, so what this returns is
  // exactly what the menu offers.
  const offered = useMemo(() => matchingCandidates(candidates, text), [candidates, text]);

  // The hooks stand above this branch so that both views run the same ones. The typed text is kept
  // meanwhile: dropping the choice brings back the list as it was filtered.
  if (value) {
    const id = value.portcall.portcallId;
    return (
      <div className="pick-portcall">
        <h3>{t('orders.otherVessel')}</h3>
        <div className="search-item-selected" id={`selected-portcall-${id}`}>
          <span
            role="button"
            tabIndex={0}
            className="deselect-portcall"
            aria-label={t('cancel')}
            onClick={() => onChange(null)}
            onKeyDown={(event) => {
              // A span with the button role gets no click from the keyboard, so Enter and Space
              // are handled here.
              if (event.key === 'Enter' || event.key === ' ') {
                // Stops Space from scrolling the page.
                event.preventDefault();
                onChange(null);
              }
            }}
          >
            <Icon name="fa-times" />
          </span>
          <div id={id} data-testid={`portcall-item-${id}`}>
            <PortcallCard indexablePortcall={value} isSelected hideWhenUndefined />
          </div>
        </div>
      </div>
    );
  }

  return (
    <div className="pick-portcall">
      <h3 id="exchange-picker-heading">{t('orders.otherVessel')}</h3>
      <ReactSelect<IndexedPortcall, false>
        autoFocus
        menuIsOpen
        isClearable={false}
        backspaceRemovesValue={false}
        tabSelectsValue={false}
        inputId="portcall-search-input"
        id="portcall-search-form-element-component"
        className="portcall-search-component"
        classNamePrefix="search-portcall"
        instanceId="exchange-portcall"
        aria-labelledby="exchange-picker-heading"
        placeholder={t('searchPortcalls.title')}
        options={offered}
        value={null}
        inputValue={text}
        onInputChange={(next, meta) => {
          // The select also reports an empty text when it loses focus or an option is chosen.
          // Taking only typed changes keeps the search text through both.
          if (meta.action === 'input-change') setText(next);
        }}
        onChange={(chosen) => {
          // A null from the select is ignored; a choice is dropped through the cross of the card
          // view.
          if (chosen) onChange(chosen);
        }}
        filterOption={null}
        getOptionValue={(option) => option.portcall.portcallId}
        getOptionLabel={(option) => `${option.portcall.portcallId} - ${option.portcall.shipName ?? ''}`}
        formatOptionLabel={(option) => (
          <div className="search-item" id={option.portcall.portcallId}>
            <PortcallCard
              indexablePortcall={option}
              showButtons
              inOption
              hideWhenUndefined
              onViewPortcall={openInNewWindow}
            />
          </div>
        )}
        noOptionsMessage={() =>
          text !== '' && !isFetching ? t('noResults') : t('searchPortcalls.searchPlaceholder')
        }
        loadingMessage={() => t('searchPortcalls.searchPlaceholder')}
        isLoading={isFetching}
        styles={STYLES}
        components={COMPONENTS}
      />
    </div>
  );
}
