/*
 * Applies the style functions to a made-up widget default and checks which values win. Later
 * spreads override earlier ones: the widget's base, then the shared style, then the caller's
 * overrides.
 */
import type { CSSObjectWithLabel } from 'react-select';
import { ERROR_SELECT_STYLES, popupSelectStyles, selectStyles } from './selectStyles';

/**
 * The label is set by none of the style sets, so finding it in a result shows that the base was
 * passed on.
 */
const base: CSSObjectWithLabel = { label: 'base', color: 'grey', opacity: 0.5, borderBottom: 'none' };

describe('select style sets', () => {
  it('lays the overrides over the control style and keeps the option separator', () => {
    const styles = selectStyles({ minWidth: '100px' });
    // The override of 100px beats the shared minimum width of 240px, while the height of 38px
    // remains.
    expect(styles.control(base)).toMatchObject({ minWidth: '100px', minHeight: '38px', label: 'base' });
    expect(styles.option(base)).toMatchObject({ color: 'grey', borderBottom: '1px solid #efefef' });
    expect(styles.indicatorSeparator(base)).toEqual({ display: 'none' });
  });

  it('marks the error control red and leaves options as the widget draws them', () => {
    expect(ERROR_SELECT_STYLES.control(base)).toMatchObject({ borderColor: '#d6150f', minWidth: '240px' });
    expect(ERROR_SELECT_STYLES.option(base)).toEqual(base);
  });

  it('does not dim disabled options of the search pickers', () => {
    const styles = popupSelectStyles();
    expect(styles.control(base)).toMatchObject({ marginTop: '10px' });
    expect(styles.option(base)).toMatchObject({ opacity: 1, color: '#000' });
    // The function is optional in the type; were it absent, the call would give undefined and the
    // check would fail.
    expect(styles.dropdownIndicator?.(base)).toEqual({ display: 'none' });
  });
});
