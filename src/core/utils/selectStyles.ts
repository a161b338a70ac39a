import type { CSSObjectWithLabel } from 'react-select';

/** One element's style, given the select widget's own default style for it. */
export type SelectStyleFn = (base: CSSObjectWithLabel) => CSSObjectWithLabel;

/** A style set for the searchable select; it fits the widget's `styles` prop for any option type. */
export interface SelectStyleSet {
  control: SelectStyleFn;
  indicatorSeparator: SelectStyleFn;
  option: SelectStyleFn;
  menu?: SelectStyleFn;
  dropdownIndicator?: SelectStyleFn;
}

/** The red that marks a field in error. */
const ERROR_BORDER_COLOR = '#d6150f';

export const SELECT_CONTROL_STYLE: CSSObjectWithLabel = {
  borderRadius: '4px',
  border: '1px solid #DEDEDE',
  backgroundColor: '#fff',
  display: 'flex',
  flexWrap: 'nowrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  cursor: 'default',
  minHeight: '38px',
  minWidth: '240px',
  outline: 'none',
  // The widget draws its focus ring as a shadow.
  boxShadow: 'none',
  transition: 'all 100ms',
  fontSize: '13px',
  fontFamily: 'var(--kit-font-family)',
};

export const HIDDEN_STYLE: CSSObjectWithLabel = { display: 'none' };

export const SELECT_CONTROL_ERROR_STYLE: CSSObjectWithLabel = {
  ...SELECT_CONTROL_STYLE,
  borderColor: ERROR_BORDER_COLOR,
  '&:hover': { borderColor: ERROR_BORDER_COLOR },
};

export const SELECT_CONTROL_SPACED_STYLE: CSSObjectWithLabel = {
  ...SELECT_CONTROL_STYLE,
  marginTop: '10px',
};

const OPTION_SEPARATOR: CSSObjectWithLabel = { borderBottom: '1px solid #efefef' };
const hidden: SelectStyleFn = () => HIDDEN_STYLE;

/** Form and filter selects. */
export const selectStyles = (overrides?: CSSObjectWithLabel): SelectStyleSet => ({
  control: (base) => ({ ...base, ...SELECT_CONTROL_STYLE, ...overrides }),
  indicatorSeparator: hidden,
  option: (base) => ({ ...base, ...OPTION_SEPARATOR }),
});

/** Form and filter selects while their field shows an error. */
export const ERROR_SELECT_STYLES: SelectStyleSet = {
  control: (base) => ({ ...base, ...SELECT_CONTROL_ERROR_STYLE }),
  indicatorSeparator: hidden,
  option: (base) => base,
};

/**
 * The search pickers; a disabled option is not dimmed. Their list takes room in the page: inside a
 * dialog, which scrolls, a list laid over the content would be cut off at the dialog's edge.
 */
export const popupSelectStyles = (overrides?: CSSObjectWithLabel): SelectStyleSet => ({
  control: (base) => ({ ...base, ...SELECT_CONTROL_SPACED_STYLE, ...overrides }),
  menu: (base) => ({ ...base, margin: 0, position: 'relative', top: 'auto' }),
  option: (base) => ({ ...base, opacity: 1, color: '#000', ...OPTION_SEPARATOR }),
  indicatorSeparator: hidden,
  dropdownIndicator: hidden,
});
