import { createContext, useContext, type KeyboardEvent } from 'react';
import { components, type GroupBase, type MenuProps } from 'react-select';
import type { Portcall } from '../../core/models/portcall';
import { t } from '../../i18n/t';

export interface LoadMore {
  shown: boolean;
  loading: boolean;
  load: () => void;
  /** Element id of the button; "load-more-data" without it. */
  id?: string;
}

export const LoadMoreContext = createContext<LoadMore>({
  shown: false,
  loading: false,
  load: () => undefined,
});

// Keys pressed on the button are the button's own, not the list's (Enter would choose an option).
const keepKeys = (event: KeyboardEvent) => event.stopPropagation();

/** A search menu with, below the last option and outside the list of options, the load-more button. */
export function LoadMoreMenu<M extends boolean>(props: MenuProps<Portcall, M, GroupBase<Portcall>>) {
  const loadMore = useContext(LoadMoreContext);
  return (
    <components.Menu {...props}>
      {props.children}
      {loadMore.shown && (
        <button
          type="button"
          className="more-data"
          id={loadMore.id ?? 'load-more-data'}
          disabled={loadMore.loading}
          onClick={(event) => {
            event.stopPropagation();
            loadMore.load();
          }}
          onKeyDown={keepKeys}
        >
          {t('searchPortcalls.loadMoreData')}
        </button>
      )}
    </components.Menu>
  );
}
