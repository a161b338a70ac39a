/*
 * Renders the stepper with fixed page numbers and checks its counter, its disabled buttons and the
 * page numbers it asks for. The stepper holds no page of its own: a click only calls
 * `onPageChange`, and the shown page changes when the parent passes a new one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { PageStepper } from './PageStepper';

// The buttons are looked up by their English names, so the real translations are needed.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('PageStepper', () => {
  it('draws nothing for a single page', () => {
    const { container } = render(
      <PageStepper className="x-pages" page={0} pages={1} onPageChange={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // `page` counts from 0 and the counter from 1: page 2 of 3 reads "3 / 3", and there Next is
  // disabled because 2 >= 3 - 1.
  it.each([
    { page: 0, previous: true, next: false, counter: '1 / 3' },
    { page: 1, previous: false, next: false, counter: '2 / 3' },
    { page: 2, previous: false, next: true, counter: '3 / 3' },
  ])('on page $counter disables only the way out of the list', ({ page, previous, next, counter }) => {
    const { container } = render(
      <PageStepper className="x-pages" page={page} pages={3} onPageChange={vi.fn()} />,
    );
    expect(container.firstElementChild).toHaveClass('x-pages');
    expect(screen.getByText(counter)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous' }).hasAttribute('disabled')).toBe(previous);
    expect(screen.getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(next);
  });

  it('asks for the neighbouring pages', async () => {
    const user = userEvent.setup();
    const onPageChange = vi.fn();
    render(<PageStepper className="x-pages" page={1} pages={3} onPageChange={onPageChange} />);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    // The mock never changes `page`, so both clicks start from page 1: 1 + 1 = 2, then 1 - 1 = 0.
    expect(onPageChange.mock.calls).toEqual([[2], [0]]);
  });
});
