/*
 * Checks how the panel's open state follows both the user's clicks and the `isOpen` prop. The
 * state is read from the class on the root element, so the helpers below suit one panel per
 * document. The tables at the end pin the rule between the two sources: a change of `isOpen` to
 * true or false wins, anything else leaves the user's choice alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Collapse } from './Collapse';

const header = () => <span>Details</span>;
const root = () => document.querySelector('.collapse-element')!;
/**
 * Despite its wording, the class `collapsed-element` marks the open state.
 */
const isOpen = () => root().classList.contains('collapsed-element');

describe('Collapse', () => {
  it('starts as isOpen says and draws the open classes', () => {
    render(
      <Collapse isOpen collapseHeaderContent={header} className="mine">
        body
      </Collapse>,
    );
    expect(root()).toHaveAttribute('class', 'collapse-element mine collapsed-element');
    expect(document.querySelector('.collapse-bar')).toHaveClass('collapsed');
    expect(document.querySelector('.collapse-control-icon')).toHaveClass('collapsed-icon');
    expect(document.querySelector('.collapse-content')).toHaveClass('visible-content');
    expect(screen.getByText('Details').parentElement).toHaveClass('collapse-bar-content');
  });

  it('toggles on a click on the bar and from the keyboard, hiding closed content from Tab', async () => {
    const user = userEvent.setup();
    render(
      <Collapse collapseHeaderContent={header}>
        <button>Inner</button>
      </Collapse>,
    );
    expect(isOpen()).toBe(false);
    // `inert` takes the closed body's button out of the Tab order, though it stays in the
    // document.
    expect(document.querySelector('.collapse-content')).toHaveAttribute('inert');
    await user.click(screen.getByText('Details'));
    expect(isOpen()).toBe(true);
    // The toggle holds just an icon; its name comes from the header text it is labelled by.
    const toggle = screen.getByRole('button', { name: 'Details' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    toggle.focus();
    // The key press becomes a click on the toggle, which bubbles to the bar, where the handler
    // sits.
    await user.keyboard('{Enter}');
    expect(isOpen()).toBe(false);
    await user.keyboard(' ');
    expect(isOpen()).toBe(true);
  });

  it.each([
    { name: 'a change to true after the user closed it opens it', from: false, to: true, open: true },
    { name: 'a change to false closes it', from: true, to: false, open: false },
  ])('$name', async ({ from, to, open }) => {
    const user = userEvent.setup();
    const { rerender } = render(<Collapse isOpen={from} collapseHeaderContent={header} />);
    // Two clicks bring the panel back to `from`, now through the user's toggling, so the redraw
    // below has to override that.
    await user.click(screen.getByText('Details'));
    await user.click(screen.getByText('Details'));
    expect(isOpen()).toBe(from);
    rerender(<Collapse isOpen={to} collapseHeaderContent={header} />);
    expect(isOpen()).toBe(open);
  });

  it.each([
    { name: 'an unchanged isOpen', first: true, second: true },
    { name: 'an absent isOpen', first: undefined, second: undefined },
    { name: 'isOpen turning absent', first: true, second: undefined },
  ])('keeps the user’s toggling with $name', async ({ first, second }) => {
    const user = userEvent.setup();
    const { rerender } = render(<Collapse isOpen={first} collapseHeaderContent={header} />);
    const before = isOpen();
    await user.click(screen.getByText('Details'));
    // With `isOpen` going from true to absent the prop does change, yet the panel the user closed
    // must stay closed.
    rerender(<Collapse isOpen={second} collapseHeaderContent={header} />);
    expect(isOpen()).toBe(!before);
  });
});
