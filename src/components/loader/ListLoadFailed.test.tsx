/*
 * Checks the failure notice of a list together with the predicate that decides when a failure
 * counts. The component cases look for the real English texts and click the retry, while the
 * predicate cases pass plain flags, so no request is made.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { hasLoadFailed, ListLoadFailed } from './ListLoadFailed';

// The cases compare literal English texts, so the translations have to be bound before the first
// render.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('ListLoadFailed', () => {
  it.each([
    ['a first load', false, 'Something went wrong. Please try again.'],
    ['a later page', true, 'Loading more failed.'],
  ])('after %s says it failed, and its retry asks again', async (_name, more, text) => {
    const onRetry = vi.fn();
    render(<ListLoadFailed failed more={more} onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'Click here to retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // `container` is checked instead of the alert role, so a leftover empty wrapper would fail too.
  it('shows nothing while nothing failed', () => {
    const { container } = render(<ListLoadFailed failed={false} onRetry={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [{ isError: true, isFetching: false }, true],
    // A retry is running: the list says it loads instead.
    [{ isError: true, isFetching: true }, false],
    [{ isError: false, isFetching: false }, false],
  ])('hasLoadFailed(%o) is %s', (query, failed) => {
    expect(hasLoadFailed(query)).toBe(failed);
  });
});
