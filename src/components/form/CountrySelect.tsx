/*
 * Draws a searchable select over the country list and does the searching itself. The typed text
 * goes straight back to the input, while a deferred copy of it drives matchCountries; the result
 * passes through the stable and the growing list before ReactSelect gets it. ReactSelect's own
 * filter is switched off, since it would drop countries matched by code or tag rather than by
 * name.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import ReactSelect from 'react-select';
import { selectStyles } from '../../core/utils/selectStyles';
import type { Country } from '../countries/country';
import { Flag } from '../countries/Flag';
import { findCountryByName, matchCountries } from './countryOptions';
import { WindowedDeferredMenuList, readableStyles } from './selectWidget';
import { useGrowingList } from './useGrowingList';
import { useStableList } from './useStableList';
import { useTypedChoice } from './useTypedChoice';

export interface CountrySelectProps {
  /** A country name. */
  value?: string | null;
  /**
   * Receives the whole record although value is only a name, so a caller that stores the choice
   * has to keep its name.
   */
  onChange?: (country: Country) => void;
  isDisabled?: boolean;
  /** Shown by the surrounding frame only. */
  error?: string | boolean | null;
  id?: string;
  inputId?: string;
  placeholder?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
}

/**
 * The name serves as the option's identity as well as its label, so two countries must not share
 * one.
 */
const nameOf = (country: Country) => country.name;
const formatCountry = (country: Country) => (
  <span id="value-COUNTRY" data-code={country.code}>
    <Flag code={country.code} /> {country.name}
  </span>
);
/**
 * Built once outside the component, so every render hands ReactSelect the same objects.
 */
const STYLES = readableStyles<Country, false>(selectStyles());
const COMPONENTS = { MenuList: WindowedDeferredMenuList };

/** Picks one country, searching names, codes and tags. */
export function CountrySelect({
  value,
  onChange,
  isDisabled,
  error: _error,
  id,
  inputId,
  placeholder,
  ...aria
}: CountrySelectProps) {
  const [typed, setTyped] = useState('');
  // May lag behind typed: after "n" and "l" in quick succession the input shows "nl" while the
  // list is still the one for "n".
  const searched = useDeferredValue(typed);
  const offered = useStableList(useMemo(() => matchCountries(searched), [searched]));
  const { shown, grow } = useGrowingList(offered);
  const chosen = useMemo(() => findCountryByName(value), [value]);
  // Gets both texts and the matcher, because the rows on screen belong to searched, which can be
  // older than typed when a key such as Enter arrives.
  const { selectRef, onKeyDown, noteTyped, tabSelectsValue } = useTypedChoice<Country>({
    typed,
    shownFor: searched,
    shown,
    optionsFor: matchCountries,
  });
  return (
    <ReactSelect<Country, false>
      ref={selectRef}
      onKeyDown={onKeyDown}
      tabSelectsValue={tabSelectsValue}
      options={shown}
      onMenuScrollToBottom={grow}
      value={chosen}
      inputValue={typed}
      onInputChange={(text) => {
        // ReactSelect also calls this with an empty text when it resets the input, for instance
        // after a choice or on blur, so typed follows that too.
        noteTyped(text);
        setTyped(text);
      }}
      onChange={(country) => {
        // ReactSelect's type allows null here; callers are promised a country, so null is not
        // passed on.
        if (country) onChange?.(country);
      }}
      getOptionValue={nameOf}
      getOptionLabel={nameOf}
      formatOptionLabel={formatCountry}
      filterOption={null}
      isClearable={false}
      isDisabled={isDisabled}
      id={id}
      inputId={inputId}
      placeholder={placeholder}
      styles={STYLES}
      components={COMPONENTS}
      {...aria}
    />
  );
}
