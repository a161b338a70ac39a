/*
 * Draws a controlled search field whose text belongs to the parent. Its own state is just the
 * chosen placeholder and the focus, which together with an empty value decides whether the
 * instructions show.
 */
import { useId, useState, type RefObject } from 'react';
import { t } from '../../../i18n/t';
import type { DashboardPerspective } from '../../../core/models/dashboardFilters';

const PLACEHOLDERS = [
  'dashboard.filters.searchPlaceholder',
  'dashboard.filters.searchPlaceholder2',
  'dashboard.filters.searchPlaceholder3',
] as const;

/**
 * CONVOY has a fixed text, the others a random one: a draw of 0.7 gives floor(2.1) = 2, the third
 * entry. The draw stays below 1, so the index stays in range.
 */
const pickPlaceholder = (perspective: DashboardPerspective) =>
  perspective === 'CONVOY' ? PLACEHOLDERS[0] : PLACEHOLDERS[Math.floor(Math.random() * PLACEHOLDERS.length)]!;

export interface DashboardSearchInputProps {
  value: string;
  onChange: (text: string) => void;
  perspective: DashboardPerspective;
  inputRef?: RefObject<HTMLInputElement | null> | undefined;
}

/** The dashboard's search: the user's own visits and, below the table, the server's. */
export function DashboardSearchInput({ value, onChange, perspective, inputRef }: DashboardSearchInputProps) {
  // The pick is kept in state because drawing it during render would change the placeholder on
  // every keystroke.
  const [placeholder, setPlaceholder] = useState(() => ({ perspective, key: pickPlaceholder(perspective) }));
  // Picks anew once per perspective change; the stored perspective then matches, so setting state
  // during render does not loop.
  if (placeholder.perspective !== perspective)
    setPlaceholder({ perspective, key: pickPlaceholder(perspective) });
  const [focused, setFocused] = useState(false);
  const hintId = useId();
  const text = t(placeholder.key);
  const showHint = focused && value === '';
  return (
    <div className="search-input">
      <input
        ref={inputRef}
        type="search"
        className="search-input-field"
        value={value}
        placeholder={text}
        aria-label={text}
        aria-describedby={showHint ? hintId : undefined}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {showHint && (
        <p id={hintId} className="search-instructions">
          {t('dashboard.filters.searchInstructions')}
        </p>
      )}
    </div>
  );
}
