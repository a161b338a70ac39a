/*
 * Shows a search dialog whose select is used as a live result list and never holds a value. Typed
 * text goes to usePortcallPages, whose pages come back as options, and the context hands the
 * load-more button's state to the custom menu. Viewing a result navigates or opens a tab, while
 * subscribing sends a request first and navigates only after it succeeded. Closing always resets
 * the search, so the next opening starts empty.
 */
import { useCallback, useMemo } from 'react';
import ReactSelect, { type InputActionMeta } from 'react-select';
import { DeferredMenuList, readableStyles } from '../../components/form/selectWidget';
import { PortcallCard, portcallPath } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { trackEvent } from '../../core/analytics/tracking';
import type { Agency } from '../../core/models/company';
import type { Portcall } from '../../core/models/portcall';
import type { SetUrl } from '../../core/navigation/navigate';
import { useApiMutation } from '../../core/query/useApiMutation';
import { popupSelectStyles } from '../../core/utils/selectStyles';
import { t } from '../../i18n/t';
import { Dialog } from '../../ui-kit';
import { LoadMoreContext, LoadMoreMenu, type LoadMore } from '../../components/pickers';
import { usePortcallPages } from '../portcallSearch/usePortcallPages';

export const SEARCH_MODAL_CATEGORY = 'Search modal';
/**
 * Used both as the page size asked for and as the threshold for offering more results.
 */
export const SEARCH_MODAL_PAGE_SIZE = 100;

export interface PortcallSearchModalProps {
  agencies?: readonly Agency[];
  quaymarkApiService: Pick<QuaymarkApiService, 'searchPortcallsByQuery' | 'addNewSubscription'>;
  setUrl: SetUrl;
  /** The user's e-mail. */
  userName: string;
  isOpen: boolean;
  closeModal: () => void;
}

/**
 * Kept outside the component because react-select remounts its parts when a component's identity
 * changes, which would happen if these were created during render.
 */
const COMPONENTS = { Menu: LoadMoreMenu<false>, MenuList: DeferredMenuList };
const STYLES = readableStyles<Portcall, false>(popupSelectStyles());
const idOf = (portcall: Portcall) => portcall.portcallId;
/**
 * An empty alias falls back to the id as well, and a missing ship name leaves the part after the
 * dash blank.
 */
const textOf = (portcall: Portcall) =>
  `${portcall.portcallAlias || portcall.portcallId} - ${portcall.shipName ?? ''}`;

/** Any port call, found by id or ship, to view or to follow. */
export function PortcallSearchModal({
  quaymarkApiService,
  setUrl,
  userName,
  isOpen,
  closeModal,
}: PortcallSearchModalProps) {
  const search = usePortcallPages({
    quaymarkApiService,
    pageSize: SEARCH_MODAL_PAGE_SIZE,
    email: userName,
    appendSubscription: true,
  });
  const { text, pages, loading, setText, loadMore, reset } = search;
  // Every way out of the dialog that should clear the search goes through here; calling closeModal
  // alone would keep the old text and pages.
  const close = () => {
    reset();
    closeModal();
  };
  // An empty box shows no options, whatever the pages still hold.
  const results = text === '' ? [] : pages.list;
  // The button needs at least one full page and an end not yet reached: 40 results show none, 100
  // results show it until the last page is in. Memoised so that context readers get a new object
  // only when one of its inputs changes.
  const more = useMemo<LoadMore>(
    () => ({
      shown: pages.list.length >= SEARCH_MODAL_PAGE_SIZE && !pages.reachedEnd,
      loading,
      load: loadMore,
      id: 'load-more-data',
    }),
    [pages, loading, loadMore],
  );
  // Also used as the loading message, so while a search runs the user sees the placeholder and not
  // "no results".
  const noOptionsMessage = useCallback(
    () => (text !== '' && !loading ? t('noResults') : t('searchPortcalls.searchPlaceholder')),
    [text, loading],
  );

  const view = (path: string, newTab: boolean) => {
    trackEvent({ category: SEARCH_MODAL_CATEGORY, action: 'Click view portcall' });
    // A new tab leaves the dialog and its results in place, and the opened page gets neither an
    // opener nor a referrer.
    if (newTab) {
      window.open(path, '_blank', 'noopener,noreferrer');
      return;
    }
    setUrl(path);
    close();
  };
  const addSubscription = useApiMutation({
    mutationFn: async (portcallId: string) => {
      // The true result lets subscribe tell a sent request from a falsy outcome of run.
      await quaymarkApiService.addNewSubscription(portcallId, userName);
      return true;
    },
  });
  const subscribe = (portcallId: string) => {
    trackEvent({ category: SEARCH_MODAL_CATEGORY, action: 'Click subscribe portcall' });
    // The click has been tracked by now, so it counts even when a missing id or e-mail stops the
    // request.
    if (!portcallId || !userName) return;
    void addSubscription.run(portcallId).then((sent) => {
      // Without success the dialog stays open with its search intact.
      if (!sent) return;
      close();
      setUrl(`/portcall/${encodeURIComponent(portcallId)}`);
    });
  };

  return (
    <Dialog showDialog={isOpen} onCloseDialog={close} title={t('searchPortcalls.title')} type="small" center>
      <LoadMoreContext.Provider value={more}>
        <ReactSelect<Portcall, false>
          autoFocus
          menuIsOpen
          inputId="portcall-search-input"
          instanceId="my-portcalls-search"
          classNamePrefix="search-portcall"
          aria-label={t('searchPortcalls.title')}
          placeholder={t('searchPortcalls.title')}
          options={results}
          value={null}
          inputValue={text}
          onInputChange={(next: string, meta: InputActionMeta) => {
            // react-select also reports input changes on blur, menu close and selection, with an
            // empty text; taking only typed input keeps the search from being wiped by those.
            if (meta.action === 'input-change') setText(next);
          }}
          // Choosing a port call by keyboard views it; none becomes a value.
          onChange={(portcall) => portcall && view(portcallPath(portcall.portcallId), false)}
          filterOption={null}
          getOptionValue={idOf}
          getOptionLabel={textOf}
          formatOptionLabel={(portcall) => (
            <div className="search-item" id={portcall.portcallId}>
              <PortcallCard
                indexablePortcall={{ portcall, index: pages.list.indexOf(portcall) }}
                showButtons
                inOption
                onViewPortcall={view}
                subscribeToPortcall={subscribe}
              />
            </div>
          )}
          noOptionsMessage={noOptionsMessage}
          loadingMessage={noOptionsMessage}
          isLoading={loading}
          styles={STYLES}
          components={COMPONENTS}
        />
      </LoadMoreContext.Provider>
    </Dialog>
  );
}
