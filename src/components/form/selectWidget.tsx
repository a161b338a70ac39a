import { isValidElement, memo, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import {
  components,
  type GroupBase,
  type MenuListProps,
  type MultiValueRemoveProps,
  type StylesConfig,
} from 'react-select';
import type { SelectStyleSet } from '../../core/utils/selectStyles';
import { mergeRefs } from '../../ui-kit';

// The widget's grey placeholder and menu notes, and white on its blue for a chosen option, are too
// faint to read; these keep the look and reach a readable contrast.
const READABLE_GREY = '#5c5c5c';
const CHOSEN_OPTION = { backgroundColor: '#dcebee', color: '#1f2933' };
const FOCUSED_CONTROL = {
  borderColor: 'var(--kit-focus-ring, #1570ef)',
  boxShadow: '0 0 0 1px var(--kit-focus-ring, #1570ef)',
  outline: 'var(--kit-focus-ring-width, 2px) solid var(--kit-focus-ring, #1570ef)',
  outlineOffset: '1px',
};

/** A style set of the system with readable placeholder, menu notes and chosen options. */
export function readableStyles<O, M extends boolean>(set: SelectStyleSet): StylesConfig<O, M, GroupBase<O>> {
  return {
    ...(set as StylesConfig<O, M, GroupBase<O>>),
    // The look has no outline of its own; a ring while focused shows where the keyboard is.
    control: (base, state) => {
      const styled = set.control(base);
      return state.isFocused ? { ...styled, ...FOCUSED_CONTROL } : styled;
    },
    option: (base, state) => {
      const styled = set.option(base);
      return state.isSelected ? { ...styled, ...CHOSEN_OPTION } : styled;
    },
    placeholder: (base) => ({ ...base, color: READABLE_GREY }),
    noOptionsMessage: (base) => ({ ...base, color: READABLE_GREY }),
    loadingMessage: (base) => ({ ...base, color: READABLE_GREY }),
  };
}

// What the option rows depend on, besides the typed text.
const ROW_INPUTS = [
  'options',
  'value',
  'formatOptionLabel',
  'getOptionLabel',
  'getOptionValue',
  'isOptionDisabled',
  'isMulti',
  'isLoading',
] as const;
// The notes shown instead of rows, which matter only while there are no rows.
const NOTE_INPUTS = ['noOptionsMessage', 'loadingMessage'] as const;

function sameRows<O, M extends boolean>(prev: MenuListProps<O, M>, next: MenuListProps<O, M>): boolean {
  return (
    prev.focusedOption === next.focusedOption &&
    prev.maxHeight === next.maxHeight &&
    ROW_INPUTS.every((key) => prev.selectProps[key] === next.selectProps[key]) &&
    (next.selectProps.options.length > 0 ||
      NOTE_INPUTS.every((key) => prev.selectProps[key] === next.selectProps[key]))
  );
}

/**
 * The list's own attributes. A list without options shows only a note ("No options"): as a listbox
 * it would hold no option, which assistive technology cannot read, so it is a plain box then.
 */
function listProps<O, M extends boolean>(props: MenuListProps<O, M>): MenuListProps<O, M>['innerProps'] {
  return props.options.length > 0
    ? props.innerProps
    : { ...props.innerProps, role: undefined, 'aria-multiselectable': undefined };
}

/** The widget's menu list with `listProps`. */
export function NoteAwareMenuList<O, M extends boolean>(props: MenuListProps<O, M>) {
  return <components.MenuList {...props} innerProps={listProps(props)} />;
}

/**
 * The widget redraws every option row on each keystroke. Where the offered options follow a
 * deferred copy of the typed text, the rows are redrawn only when what they show changes, so
 * typing stays quick with long lists.
 */
export const DeferredMenuList = memo(function DeferredMenuList(props: MenuListProps<unknown, boolean>) {
  return <components.MenuList {...props} innerProps={listProps(props)} />;
}, sameRows) as <O, M extends boolean>(props: MenuListProps<O, M>) => React.JSX.Element;

/** From this many rows on, only the rows in view (and a few around them) are drawn. */
const WINDOWED_FROM = 100;
const OVERSCAN = 8;
const ROW_HEIGHT_GUESS = 37;

const isFocusedRow = (row: ReactNode) =>
  isValidElement<{ isFocused?: boolean }>(row) && row.props.isFocused === true;

/**
 * A menu list that draws long lists of rows of one height in a window: drawing and laying out
 * hundreds of rows for one typed character would hold up the next frame.
 */
function WindowedMenuList(props: MenuListProps<unknown, boolean>) {
  const { children, maxHeight, innerRef } = props;
  const innerProps = listProps(props);
  const rows = Array.isArray(children) ? (children as ReactNode[]) : null;
  const windowed = rows !== null && rows.length > WINDOWED_FROM;
  const focusedIndex = rows ? rows.findIndex(isFocusedRow) : -1;
  const [scrollTop, setScrollTop] = useState(0);
  const [rowHeight, setRowHeight] = useState(ROW_HEIGHT_GUESS);
  const listRef = useRef<HTMLDivElement | null>(null);

  const rowCount = rows?.length ?? 0;
  const askMore = props.selectProps.onMenuScrollToBottom;
  // Near the end of the rows given, ask for more (see `useGrowingList`), from the keyboard too.
  useLayoutEffect(() => {
    if (focusedIndex >= 0 && focusedIndex >= rowCount - 3) askMore?.(undefined as never);
  }, [focusedIndex, rowCount, askMore]);

  // The widget scrolls only to rows that are drawn; this keeps the keyboard's row in view.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!windowed || !list || focusedIndex < 0) return;
    const top = focusedIndex * rowHeight;
    if (top < list.scrollTop) list.scrollTop = top;
    else if (top + rowHeight > list.scrollTop + list.clientHeight)
      list.scrollTop = top + rowHeight - list.clientHeight;
  }, [windowed, focusedIndex, rowHeight]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (windowed) setScrollTop(list.scrollTop);
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 3 * rowHeight)
      askMore?.(undefined as never);
  };
  if (!windowed) {
    return <components.MenuList {...props} innerProps={{ ...innerProps, onScroll }} />;
  }
  const count = rows.length;
  const top = Math.min(scrollTop, Math.max(0, count * rowHeight - maxHeight));
  const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN);
  const last = Math.min(count, first + Math.ceil(maxHeight / rowHeight) + 2 * OVERSCAN);
  const measure = (element: HTMLDivElement | null) => {
    const height = (element?.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
    if (height > 0 && Math.abs(height - rowHeight) > 0.5) setRowHeight(height);
  };
  return (
    <components.MenuList
      {...props}
      innerRef={(element: HTMLDivElement | null) => {
        listRef.current = element;
        mergeRefs(innerRef)(element);
      }}
      innerProps={{
        ...innerProps,
        onScroll: (event: UIEvent<HTMLDivElement>) => setScrollTop(event.currentTarget.scrollTop),
      }}
    >
      <div style={{ height: first * rowHeight }} />
      <div ref={measure}>{rows.slice(first, last)}</div>
      <div style={{ height: (count - last) * rowHeight }} />
    </components.MenuList>
  );
}

/** As `DeferredMenuList`, drawing long lists in a window. */
export const WindowedDeferredMenuList = memo(WindowedMenuList, sameRows) as <O, M extends boolean>(
  props: MenuListProps<O, M>,
) => React.JSX.Element;

/** The text a drawn option shows: its strings and numbers, element by element. */
export function textOfNode(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOfNode).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOfNode(node.props.children);
  return '';
}

/** A chosen value's remove control, named by the value's shown text rather than by its drawing. */
export function NamedMultiValueRemove<O, M extends boolean>(props: MultiValueRemoveProps<O, M>) {
  const { data, selectProps } = props;
  const shown = selectProps.formatOptionLabel
    ? textOfNode(selectProps.formatOptionLabel(data, { context: 'value', inputValue: '', selectValue: [] }))
    : '';
  const name = shown.trim() || selectProps.getOptionLabel(data);
  return (
    <components.MultiValueRemove
      {...props}
      innerProps={{ ...props.innerProps, 'aria-label': `Remove ${name}` }}
    />
  );
}
