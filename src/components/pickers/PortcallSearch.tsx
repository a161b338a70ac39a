/*
 * Searches port calls as the user types and shows them in a menu that stays open, or shows the
 * chosen one as a card. Typed text passes through a timer into the searched text, which drives a
 * paged query. The last answer is folded into one result list, narrowed in the browser by the text
 * as it is now, and offered as options. Typed text, searched text and answered text can all differ
 * for a while, so paging and choosing by Enter compare them before they act.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import ReactSelect, { type InputActionMeta } from 'react-select';
import type { Portcall } from '../../core/models/portcall';
import { queries } from '../../core/query/queries';
import { popupSelectStyles } from '../../core/utils/selectStyles';
import { t } from '../../i18n/t';
import { DeferredMenuList, readableStyles } from '../form/selectWidget';
import { useStableList } from '../form/useStableList';
import { useTypedChoice } from '../form/useTypedChoice';
import { LoadMoreContext, LoadMoreMenu, type LoadMore } from './LoadMoreMenu';
import { PICKER_TEXTS } from './pickerTexts';
import { PortcallCard } from './PortcallCard';
import {
  NO_RESULTS,
  PORTCALL_PAGE_SIZE,
  searchTextOf,
  takePage,
  type PortcallResults,
} from './portcallResults';
import type { IndexedPortcall, PortcallSearchClient } from './types';
import { useLastAnswer } from './useLastAnswer';
import './pickers.css';
import { Icon } from '../../ui-kit';

export interface PortcallSearchProps {
  value?: IndexedPortcall | null;
  onChange?: (value: IndexedPortcall | null) => void;
  quaymarkApiService: PortcallSearchClient;
  /** Limits the search to port calls visible to that user. */
  email?: string;
  appendSubscription?: boolean;
  /** A UN/LOCODE that limits the search. */
  port?: string;
  /**
   * Applied in the browser to the pages received. A function created anew in each render makes the
   * result list be rebuilt each time, so a stable one is better.
   */
  filterFunction?: (portcall: Portcall) => boolean;
}

export const PORTCALL_SEARCH_DEBOUNCE_MS = 500;

/**
 * Kept outside the component: react-select would mount the menu anew if it got new component types
 * on a render.
 */
const COMPONENTS = { Menu: LoadMoreMenu<false>, MenuList: DeferredMenuList };
const STYLES = readableStyles<Portcall, false>(popupSelectStyles());
const idOf = (portcall: Portcall) => portcall.portcallId;
const textOf = (portcall: Portcall) =>
  `${portcall.portcallAlias || portcall.portcallId} - ${portcall.shipName ?? ''}`;
const openInNewTab = (path: string) => {
  window.open(path, '_blank', 'noopener,noreferrer');
};

/** Finds port calls on the server, page by page, and picks one. */
export function PortcallSearch({
  value,
  onChange,
  quaymarkApiService,
  email,
  appendSubscription,
  port,
  filterFunction,
}: PortcallSearchProps) {
  const [text, setText] = useState('');
  // The text searched for: the typed text after the pause, or at once when a choice waits for it.
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending debounce on unmount, so no search starts for a picker that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Nothing is requested until a text has been searched for, so the first render sends no request.
  const pages = useInfiniteQuery({
    ...queries.portcallPickerPages(
      quaymarkApiService,
      [search, search, PORTCALL_PAGE_SIZE, 0, email, appendSubscription, port],
      PORTCALL_PAGE_SIZE,
    ),
    enabled: search !== '',
  });
  const { fetchNextPage, isFetching } = pages;
  const loading = isFetching;
  // The list of the text before stays while the new text loads and when its search failed.
  const { answer } = useLastAnswer(search, pages.data);
  // Folds the pages in order into one list, with the first page marked as such. The query passed
  // on is the one the answer belongs to, which may be older than the searched text.
  const results = useMemo(
    () =>
      (answer?.data.pages ?? []).reduce<PortcallResults>(
        (shown, page, index) =>
          takePage(shown, page, {
            query: answer?.query ?? '',
            firstPage: index === 0,
            filter: filterFunction,
          }),
        NO_RESULTS,
      ),
    [answer, filterFunction],
  );

  // Clearing the timer first means that a text searched early, by Enter, is not searched a second
  // time when its debounce ends.
  const searchNow = useCallback((query: string) => {
    clearTimeout(timer.current);
    setSearch(query);
  }, []);

  const onInputChange = (next: string, meta: InputActionMeta) => {
    // The text stays when the menu closes or the input loses the focus.
    if (meta.action !== 'input-change') return;
    // The hook that returns noteTyped is called further down; that works because this handler runs
    // only after the render has finished.
    noteTyped(next);
    setText(next);
    clearTimeout(timer.current);
    // An emptied text cancels the pending search but leaves the searched text alone, so the
    // earlier results are kept and show again when matching text is typed.
    if (next === '') return;
    timer.current = setTimeout(() => searchNow(next), PORTCALL_SEARCH_DEBOUNCE_MS);
  };

  const loadMore = useMemo<LoadMore>(
    () => ({
      shown: results.hasMore && results.list.length > 0,
      loading,
      // If "nl" is listed and the search for "nlr" has failed, the answer's query is "nl" and the
      // searched text "nlr", so no page is fetched.
      load: () => {
        // Further pages belong to the listed text only, never to one still loading.
        if (!isFetching && answer?.query === search) void fetchNextPage();
      },
    }),
    [results, loading, isFetching, answer, search, fetchNextPage],
  );

  // Lets the input show a keystroke first while the filtering of a long list follows in a later
  // render.
  const typed = useDeferredValue(text);
  // Builds each search text once per result list instead of on every keystroke.
  const searchTexts = useMemo(
    () => new Map(results.list.map((portcall) => [portcall, searchTextOf(portcall)])),
    [results],
  );
  // Narrows the kept results at once, before the server answers: after "nl", typing "r" already
  // hides what does not contain "nlr".
  const matching = useMemo(() => {
    if (typed === '') return [];
    const needle = typed.toLowerCase();
    return results.list.filter((portcall) => searchTexts.get(portcall)?.includes(needle));
  }, [results, searchTexts, typed]);
  const offered = useStableList(matching);
  // The offered port calls belong to the typed text once the server answered for it.
  const offeredFor = typed === text && (text === '' || results.query === text) ? text : null;
  // With "nlr" typed and only "nl" answered, shownFor is null. Enter then waits and calls
  // searchNow with the typed text, and the choice follows once the answer is in.
  const { selectRef, onKeyDown, noteTyped } = useTypedChoice<Portcall>({
    typed: text,
    shownFor: offeredFor,
    shown: offered,
    onWait: searchNow,
  });

  // "No results" needs a typed text and no running request; otherwise the search hint is shown.
  // The same function serves as the loading message.
  const noOptionsMessage = useCallback(
    () => (typed !== '' && !loading ? t('noResults') : t('searchPortcalls.searchPlaceholder')),
    [typed, loading],
  );
  // The index is the place in the whole result list, not in the options narrowed by typing;
  // onChange reports the same one.
  const formatOptionLabel = useCallback(
    (portcall: Portcall) => (
      <div className="search-item" id={portcall.portcallId}>
        <PortcallCard
          indexablePortcall={{ portcall, index: results.list.indexOf(portcall) }}
          showButtons
          inOption
          onViewPortcall={openInNewTab}
        />
      </div>
    ),
    [results],
  );

  // Comes after all the hooks, whose order must not depend on value. The typed text stays in state
  // meanwhile, so it is there again once the choice is dropped.
  if (value) {
    const { portcallId } = value.portcall;
    return (
      <div
        className="search-item-selected"
        data-portcallid={portcallId}
        id={`selected-portcall-${portcallId}`}
      >
        <button
          type="button"
          className="deselect-portcall"
          aria-label={PICKER_TEXTS.deselectPortcall}
          onClick={() => onChange?.(null)}
        >
          <Icon name="fa-times" />
        </button>
        <PortcallCard indexablePortcall={value} isSelected />
      </div>
    );
  }

  // The menu is replaced by a fixed component, so the load-more state reaches it through context.
  // The filterOption of null turns off react-select's own filter, since the options are already
  // narrowed, and a value of null keeps a choice out of the input: the parent holds it.
  return (
    <LoadMoreContext.Provider value={loadMore}>
      <ReactSelect<Portcall, false>
        autoFocus
        menuIsOpen
        isClearable={false}
        backspaceRemovesValue={false}
        tabSelectsValue={false}
        inputId="portcall-search-input"
        id="portcall-search-form-element-component"
        className="portcall-search-component"
        classNamePrefix="search-portcall"
        instanceId="search-portcall"
        aria-label={port ? t('searchPortcalls.titlePort', { port }) : t('searchPortcalls.title')}
        placeholder={port ? t('searchPortcalls.titlePort', { port }) : t('searchPortcalls.title')}
        ref={selectRef}
        onKeyDown={onKeyDown}
        options={offered}
        value={null}
        inputValue={text}
        onInputChange={onInputChange}
        onChange={(portcall) => {
          if (portcall) onChange?.({ portcall, index: results.list.indexOf(portcall) });
        }}
        filterOption={null}
        getOptionValue={idOf}
        getOptionLabel={textOf}
        formatOptionLabel={formatOptionLabel}
        noOptionsMessage={noOptionsMessage}
        loadingMessage={noOptionsMessage}
        isLoading={loading}
        styles={STYLES}
        components={COMPONENTS}
      />
    </LoadMoreContext.Provider>
  );
}
