/*
 * Shows the kit's searchable selects in the states a developer wants to compare: with a value,
 * empty, sorted, locked, loading and holding many values. Each section keeps its chosen value in
 * its own React state, hands it to the control and stores what the change callback reports, so the
 * controls are driven entirely from here. The options are fixed sample lists and nothing is
 * fetched or saved. The output elements print the stored value beside the control, which shows
 * whether a choice really reached the state.
 */
import { useState } from 'react';
import { FormElement, FormLabel, MultiSelect, MultiSelectOption, SelectionBox } from '../../ui-kit';
import { GalleryCase, GallerySection } from './GallerySection';

/**
 * Extending Record gives the interface a string index signature, which a plain interface lacks
 * when a generic control asks for one. The price is that a misspelled property reads as unknown
 * instead of failing to compile.
 */
interface PortOption extends Record<string, unknown> {
  unlocode: string;
  label: string;
}
interface UserOption extends Record<string, unknown> {
  id: string;
  email: string;
}

const PORTS: PortOption[] = [
  { unlocode: 'NLRTM', label: 'NLRTM (Port of Rotterdam)' },
  { unlocode: 'NLAMS', label: 'NLAMS (Port of Amsterdam)' },
  { unlocode: 'BEANR', label: 'BEANR (Port of Antwerp)' },
  { unlocode: 'SGSIN', label: 'SGSIN (Port of Singapore)' },
  { unlocode: 'USHOU', label: 'USHOU (Port of Houston)' },
  { unlocode: 'FIHEL', label: 'FIHEL (Port of Helsinki)' },
];
/**
 * The id is the value key and the email is both the search key and the text of a chosen item.
 */
const USERS: UserOption[] = [
  { id: 'u1', email: 'anna@agency.example' },
  { id: 'u2', email: 'bram@agency.example' },
  { id: 'u3', email: 'chen@terminal.example' },
  { id: 'u4', email: 'dina@shipping.example' },
];

function SelectionBoxSection() {
  // Only the code is stored, not the option. Clearing the box gives no option, so the state
  // becomes null and the output reads "none".
  const [port, setPort] = useState<string | null>('NLRTM');
  const [tag, setTag] = useState<string | null>(null);
  // The locked box is given BEGNE, a code that no entry of PORTS has, so it shows a value from
  // outside the options. The loading box gets an empty list and no value.
  return (
    <GallerySection id="gallery-selection-box" title="Selection box">
      <GalleryCase title="Searchable, with clear button and empty row">
        <FormElement>
          <FormLabel fieldName="select-PORT">Port</FormLabel>
          <SelectionBox<PortOption>
            id="gallery-port-select"
            fieldName="select-PORT"
            options={PORTS}
            valueKey="unlocode"
            displayKey="label"
            value={port}
            emptyOption
            showClearButton
            placeholder="Search a port"
            onChangeValue={(option) => setPort(option?.unlocode ?? null)}
          />
        </FormElement>
        <output id="gallery-port-value">Chosen port: {port ?? 'none'}</output>
      </GalleryCase>
      <GalleryCase title="Sorted, with a create row">
        <FormElement>
          <FormLabel fieldName="select-TAG">Tag</FormLabel>
          <SelectionBox<PortOption>
            id="gallery-tag-select"
            fieldName="select-TAG"
            options={PORTS}
            valueKey="unlocode"
            displayKey="label"
            value={tag}
            sortOptions
            showCreateOption
            dropUp
            noOptionsMessage="Type to add a tag"
            onChangeValue={(option) => setTag(option?.unlocode ?? null)}
          />
        </FormElement>
      </GalleryCase>
      <GalleryCase title="Disabled and loading">
        <FormElement>
          <FormLabel fieldName="select-LOCKED_PORT">Locked port</FormLabel>
          <SelectionBox<PortOption>
            id="gallery-locked-select"
            fieldName="select-LOCKED_PORT"
            options={PORTS}
            valueKey="unlocode"
            displayKey="label"
            value="BEGNE"
            disabled
          />
        </FormElement>
        <FormElement>
          <FormLabel fieldName="select-LOADING_PORT">Loading port</FormLabel>
          <SelectionBox<PortOption>
            id="gallery-loading-select"
            fieldName="select-LOADING_PORT"
            options={[]}
            valueKey="unlocode"
            displayKey="label"
            loading
          />
        </FormElement>
      </GalleryCase>
    </GallerySection>
  );
}

function MultiSelectSection() {
  // Starts with bram chosen. The assertion is needed where indexed reads are typed as possibly
  // undefined, and it holds as long as USERS has a second entry. When the last user is removed,
  // the join gives an empty string and the output falls back to "none".
  const [chosen, setChosen] = useState<UserOption[]>([USERS[1]!]);
  return (
    <GallerySection id="gallery-multi-select" title="Multi select">
      <FormElement>
        <FormLabel fieldName="select-USERS">Users</FormLabel>
        <MultiSelect<UserOption>
          id="gallery-users-select"
          fieldName="select-USERS"
          options={USERS}
          values={chosen}
          valueKey="id"
          searchKey="email"
          showClearButton
          placeholder="Add a user"
          selectAllOption={{ optionText: 'All users' }}
          onChangeValue={setChosen}
          renderFieldValue={(user, remove) => (
            <MultiSelectOption optionText={user.email} removeItem={remove} />
          )}
        />
      </FormElement>
      <output id="gallery-users-value">
        Chosen users: {chosen.map((user) => user.email).join(', ') || 'none'}
      </output>
    </GallerySection>
  );
}

/** The searchable selects in their states. */
export function SelectsGallery() {
  return (
    <>
      <SelectionBoxSection />
      <MultiSelectSection />
    </>
  );
}
