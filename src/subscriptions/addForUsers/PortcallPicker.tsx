/*
 * Offers port calls found by typed text and hands each chosen one to its parent. The search state
 * comes from a hook that the parent calls, so text and loaded pages survive when the picker is
 * unmounted. Typing goes to that state, the loaded pages are narrowed to the matches not yet
 * picked, and the load-more menu gets its data through a context. The parent must add the chosen
 * entry to its picked list, which then removes it from the options.
 */
import { useCallback, useMemo } from 'react';
import ReactSelect, { type InputActionMeta, type StylesConfig } from 'react-select';
import { DeferredMenuList, readableStyles } from '../../components/form/selectWidget';
import { PortcallCard, type IndexedPortcall } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';
import { ERROR_SELECT_STYLES, popupSelectStyles } from '../../core/utils/selectStyles';
import { t } from '../../i18n/t';
import { LoadMoreContext, LoadMoreMenu, type LoadMore } from '../../components/pickers';
import { matchingPortcalls } from '../portcallSearch/portcallPages';
import { usePortcallPages } from '../portcallSearch/usePortcallPages';

export const ADD_SUBS_PAGE_SIZE = 10;
/**
 * With fewer typed characters nothing is offered: 'ab' gives an empty list, 'abc' is matched
 * against the pages.
 */
const MIN_TYPED = 3;

/**
 * Kept outside the component: react-select would mount the menu anew if it got new component types
 * on a render.
 */
const COMPONENTS = { Menu: LoadMoreMenu<true>, MenuList: DeferredMenuList };
// The menu is drawn over the page, so the dialog's edges do not cut it off.
const onTop = (styles: StylesConfig<Portcall, true>): StylesConfig<Portcall, true> => ({
  ...styles,
  menuPortal: (base) => ({ ...base, zIndex: 10000 }),
});
const STYLES = {
  plain: onTop(readableStyles<Portcall, true>(popupSelectStyles())),
  error: onTop(readableStyles<Portcall, true>(ERROR_SELECT_STYLES)),
};
const idOf = (portcall: Portcall) => portcall.portcallId;
/**
 * The id stands in for a missing alias; without a ship name, 'PC1' reads 'PC1 - '.
 */
const textOf = (portcall: Portcall) =>
  `${portcall.portcallAlias || portcall.portcallId} - ${portcall.shipName ?? ''}`;
const NOTHING_CHOSEN: Portcall[] = [];

/** The search of the picker, kept by its owner so that it outlives the picker. */
export type PortcallPickerSearch = ReturnType<typeof usePortcallPages>;

/** The search the picker offers from: its pages leave out the port calls already picked. */
export function usePortcallPickerSearch(
  quaymarkApiService: Pick<QuaymarkApiService, 'searchPortcallsByQuery'>,
  picked: readonly IndexedPortcall[],
): PortcallPickerSearch {
  // Changes whenever the picked array does, so the owner should pass the same array while nothing
  // is picked or removed.
  const leaveOut = useCallback(
    (portcall: Portcall) => picked.some((entry) => entry.portcall.portcallId === portcall.portcallId),
    [picked],
  );
  return usePortcallPages({ quaymarkApiService, pageSize: ADD_SUBS_PAGE_SIZE, leaveOut });
}

export interface PortcallPickerProps {
  search: PortcallPickerSearch;
  picked: readonly IndexedPortcall[];
  onPick: (entry: IndexedPortcall) => void;
  error?: boolean;
  'aria-label'?: string;
}

/**
 * Finds port calls page by page and adds the chosen one to the picked list; its own value
 * stays empty and the typed text stays while the user picks and loads more.
 */
export function PortcallPicker({
  search,
  picked,
  onPick,
  error,
  'aria-label': ariaLabel,
}: PortcallPickerProps) {
  const pickedIds = useMemo(() => new Set(picked.map((entry) => entry.portcall.portcallId)), [picked]);
  const { text, pages, loading, setText, loadMore } = search;

  // The picked ones are filtered here too, because pages already loaded may still hold a port call
  // that was picked a moment ago.
  const offered = useMemo(
    () =>
      text.length < MIN_TYPED
        ? []
        : matchingPortcalls(pages.list, text).filter((portcall) => !pickedIds.has(portcall.portcallId)),
    [text, pages, pickedIds],
  );
  // No button without offered options, even if more pages exist. The memo keeps the context value
  // the same until one of its parts changes, so its readers do not redraw for nothing.
  const more = useMemo<LoadMore>(
    () => ({
      shown: offered.length > 0 && !pages.reachedEnd,
      loading,
      load: loadMore,
      id: 'button-LOAD_MORE_DATA',
    }),
    [offered.length, pages.reachedEnd, loading, loadMore],
  );
  // With no text, or while a search is running, the menu shows the search hint instead of claiming
  // that there are no results.
  const noOptionsMessage = useCallback(
    () => (text !== '' && !loading ? t('noResults') : t('searchPortcalls.searchPlaceholder')),
    [text, loading],
  );

  // The options are already matched, so filterOption is null to turn off react-select's own
  // filter. The value stays empty because the picked port calls are drawn elsewhere.
  return (
    <LoadMoreContext.Provider value={more}>
      <ReactSelect<Portcall, true>
        isMulti
        inputId="portcall-picker-input"
        instanceId="portcall-picker"
        classNamePrefix="portcall-picker"
        aria-label={ariaLabel}
        aria-invalid={error ? true : undefined}
        placeholder={t('searchPortcalls.searchPlaceholder')}
        options={offered}
        value={NOTHING_CHOSEN}
        inputValue={text}
        onInputChange={(next: string, meta: InputActionMeta) => {
          // The text stays when an option is picked or the menu closes.
          if (meta.action === 'input-change') setText(next);
        }}
        onChange={(_chosen, meta) => {
          // The option just chosen. The index passed on is its place in the loaded pages, not
          // among the offered ones.
          const portcall = meta.option;
          if (meta.action === 'select-option' && portcall)
            onPick({ index: pages.list.indexOf(portcall), portcall });
        }}
        closeMenuOnSelect={false}
        controlShouldRenderValue={false}
        isClearable={false}
        backspaceRemovesValue={false}
        menuPlacement="top"
        menuPortalTarget={document.body}
        menuPosition="fixed"
        filterOption={null}
        getOptionValue={idOf}
        getOptionLabel={textOf}
        formatOptionLabel={(portcall) => (
          <div id={`value-SELECTED_PORTCALL_${portcall.portcallId}`}>
            <PortcallCard indexablePortcall={{ index: pages.list.indexOf(portcall), portcall }} inOption />
          </div>
        )}
        noOptionsMessage={noOptionsMessage}
        loadingMessage={noOptionsMessage}
        isLoading={loading}
        styles={error ? STYLES.error : STYLES.plain}
        components={COMPONENTS}
      />
    </LoadMoreContext.Provider>
  );
}
