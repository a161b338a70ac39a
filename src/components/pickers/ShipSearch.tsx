/*
 * Turns typed text into a server search and shows the found ships in a select whose input text it
 * controls itself. Typing changes the shown text at once, but the search text follows only after a
 * pause, or immediately when Enter or Tab has to wait for matching ships. The search text feeds
 * the query, its answer is ordered into the option list, and a chosen ship goes to the caller
 * through onChange. The chosen value is not stored here: it is what the caller passes in. One
 * timer is shared by typing and the immediate search, so whoever sends a search must clear it
 * first.
 */
import { formatDistanceToNow } from 'date-fns';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import ReactSelect, {
  type FormatOptionLabelMeta,
  type InputActionMeta,
  type MenuPosition,
} from 'react-select';
import type { ShipInfo } from '../../core/models/ship';
import { queries } from '../../core/query/queries';
import { ERROR_SELECT_STYLES, popupSelectStyles, selectStyles } from '../../core/utils/selectStyles';
import { t } from '../../i18n/t';
import { classNames } from '../../ui-kit';
import { DeferredMenuList, readableStyles } from '../form/selectWidget';
import { useTypedChoice } from '../form/useTypedChoice';
import { PICKER_TEXTS } from './pickerTexts';
import { lastUpdateAge, orderShips, shipQueryOf } from './shipResults';
import type { ShipSearchClient } from './types';
import './pickers.css';

export interface ShipSearchProps {
  value?: ShipInfo | null;
  onChange?: (ship: ShipInfo | null) => void;
  quaymarkApiService: ShipSearchClient;
  onlySeaVessels?: boolean;
  placeholder?: string;
  isClearable?: boolean;
  autoFocus?: boolean;
  menuPosition?: MenuPosition;
  /** Makes the element ids unique. */
  additionalId?: string;
  /**
   * Puts the IMO number instead of the MMSI in the parentheses after the chosen ship's name; the
   * rows in the menu show both either way.
   */
  showImoValue?: boolean;
  showDuplicates?: boolean;
  /**
   * Only tested for being truthy, to pick the error styles; a text given here is not drawn.
   */
  error?: string | boolean | null;
  /** Shows the spinner from outside too. */
  isLoading?: boolean;
  /**
   * Has no effect while error is set, as the error styles come first.
   */
  customStyleForPopup?: boolean;
  'aria-label'?: string;
}

export const SHIP_SEARCH_DEBOUNCE_MS = 400;

const COMPONENTS = { MenuList: DeferredMenuList };
/**
 * Built once when the module loads, so the select gets the same style object on each drawing.
 */
const STYLE_SETS = {
  error: readableStyles<ShipInfo, false>(ERROR_SELECT_STYLES),
  popup: readableStyles<ShipInfo, false>(popupSelectStyles()),
  plain: readableStyles<ShipInfo, false>(selectStyles()),
};
const NO_SHIPS: ShipInfo[] = [];
const mmsiOf = (ship: ShipInfo) => ship.mmsi ?? 'no-mmsi';

/**
 * Draws one menu entry. Its id uses the name, or the _id if there is no name, as in
 * "button-SHIP_x1", and each row adds its own suffix to that.
 */
function ShipOption({ ship }: { ship: ShipInfo }) {
  const id = `button-SHIP_${ship.name ?? ship._id ?? ''}`;
  const age = lastUpdateAge(ship.timeLastUpdate, new Date());
  const row = (suffix: string, label: string, value: string, className?: string) => (
    <div id={`${id}-${suffix}`} className={classNames('search-item-row', className)}>
      <span className="search-item-label">{label}</span> <span>{value}</span>
    </div>
  );
  // Rows for an empty or absent IMO number, MMSI or type are left out. The update time is compared
  // with undefined and null instead, because a time of 0 is a valid timestamp and should still
  // give a row.
  return (
    <div className="search-item" id={id}>
      <div className="search-item-title">{ship.name || t('noName')}</div>
      {ship.imoNumber && row('IMO', PICKER_TEXTS.imo, ship.imoNumber)}
      {ship.mmsi && row('MMSI', PICKER_TEXTS.mmsi, ship.mmsi)}
      {ship.shipType && row('SHIPTYPE', PICKER_TEXTS.type, ship.shipType)}
      {ship.timeLastUpdate !== undefined &&
        ship.timeLastUpdate !== null &&
        row(
          'TIMELASTUPDATE',
          PICKER_TEXTS.lastUpdate,
          formatDistanceToNow(new Date(ship.timeLastUpdate), { addSuffix: true }),
          classNames('last-update', age),
        )}
    </div>
  );
}

/** Finds ships on the server by name or number and picks one. */
export const ShipSearch = memo(function ShipSearch({
  value,
  onChange,
  quaymarkApiService,
  onlySeaVessels = false,
  placeholder,
  isClearable,
  autoFocus,
  menuPosition,
  additionalId,
  showImoValue,
  showDuplicates = false,
  error,
  isLoading,
  customStyleForPopup,
  'aria-label': ariaLabel,
}: ShipSearchProps) {
  const [text, setText] = useState('');
  // The text searched for: the typed text after the pause, or at once when a choice waits for it.
  const [search, setSearch] = useState('');
  // Kept in a ref, as starting or clearing the pause must not cause a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pause still running when the component goes away, so no search is started afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const fields = useMemo(() => shipQueryOf(search), [search]);
  // The list of the text before stays until the answer for the new text comes, so it never flashes empty.
  const { data, isFetching } = useQuery({
    ...queries.shipSearchText(quaymarkApiService, search, onlySeaVessels, fields),
    placeholderData: keepPreviousData,
  });
  const ships = useMemo(() => orderShips(data?.ships ?? NO_SHIPS, showDuplicates), [data, showDuplicates]);

  // Clears the pause first. Otherwise a search sent early by Enter or Tab would be followed by a
  // second call for the same text when the pause ends.
  const searchNow = useCallback((query: string) => {
    clearTimeout(timer.current);
    setSearch(query);
  }, []);
  // While "nordic" is typed and the answer for "nor" is still listed, typed and shownFor differ.
  // That is how the hook can tell that a choice has to wait, and onWait then sends the search
  // without the pause.
  const { selectRef, onKeyDown, noteTyped, tabSelectsValue } = useTypedChoice<ShipInfo>({
    typed: text,
    // The ships shown belong to a text only once its answer came (a kept list is for the text before).
    shownFor: data?.text ?? null,
    shown: ships,
    onWait: searchNow,
  });

  const onInputChange = (next: string, meta: InputActionMeta) => {
    // The text stays when the menu closes or the input loses the focus.
    if (meta.action === 'input-blur' || meta.action === 'menu-close') return;
    // An unchanged text must not restart the pause.
    if (next === text) return;
    noteTyped(next);
    setText(next);
    // Each change restarts the pause: "n", "no" and "nor" typed less than 400 ms apart lead to one
    // search, for "nor".
    clearTimeout(timer.current);
    timer.current = setTimeout(() => searchNow(next), SHIP_SEARCH_DEBOUNCE_MS);
  };

  // Stable, so that the option rows are not drawn again for every typed character.
  const labelOf = useCallback(
    (ship: ShipInfo) => `${ship.name ?? ''} (${(showImoValue ? ship.imoNumber : ship.mmsi) ?? ''})`,
    [showImoValue],
  );
  // The chosen ship is one line of text such as "Nordic Star (244123456)", while the same ship in
  // the menu is drawn with all its rows.
  const formatOptionLabel = useCallback(
    (ship: ShipInfo, meta: FormatOptionLabelMeta<ShipInfo>) =>
      meta.context === 'value' ? labelOf(ship) : <ShipOption ship={ship} />,
    [labelOf],
  );
  // Reduced to a boolean so that the message callback changes only when the text becomes empty or
  // stops being so.
  const hasText = text !== '';
  const noOptionsMessage = useCallback(
    () => (hasText ? t('noResults') : t('fleetManaging.searchExtended')),
    [hasText],
  );
  // With additionalId "BARGE" the input id becomes "input-SHIP_SEARCH-BARGE"; without it nothing
  // is appended.
  const suffix = additionalId ? `-${additionalId}` : '';
  const styles = error ? STYLE_SETS.error : customStyleForPopup ? STYLE_SETS.popup : STYLE_SETS.plain;
  const shownPlaceholder = placeholder ?? t('fleetManaging.searchPlaceholder');

  // The select's own filter is switched off with null, because the server has already matched the
  // ships. It would compare the text with the label and value only, and so hide a ship found by a
  // number that is in neither.
  return (
    <ReactSelect<ShipInfo, false>
      className={`ship-search-component${suffix}`}
      classNamePrefix={`ship-search${suffix}`}
      instanceId={`ship-search${suffix}`}
      inputId={`input-SHIP_SEARCH${suffix}`}
      aria-label={ariaLabel ?? shownPlaceholder}
      placeholder={shownPlaceholder}
      ref={selectRef}
      onKeyDown={onKeyDown}
      tabSelectsValue={tabSelectsValue}
      options={ships}
      value={value ?? null}
      inputValue={text}
      onInputChange={onInputChange}
      onChange={(ship) => onChange?.(ship ?? null)}
      filterOption={null}
      getOptionValue={mmsiOf}
      getOptionLabel={labelOf}
      formatOptionLabel={formatOptionLabel}
      noOptionsMessage={noOptionsMessage}
      openMenuOnFocus
      isClearable={isClearable}
      autoFocus={autoFocus}
      menuPosition={menuPosition}
      isLoading={isFetching || Boolean(isLoading)}
      styles={styles}
      components={COMPONENTS}
    />
  );
});
