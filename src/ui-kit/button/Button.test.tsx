/*
 * Draws the button in a DOM and checks its class list, its type, the order of its content, and
 * when clicks and outside presses reach the caller. Most cases use `fireEvent`, which sends one
 * bare event; the keyboard case uses `userEvent`, because there the click has to follow from a key
 * press. The double-click cases run on a fake clock that the click guard reads through `Date.now`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button, type ButtonProps } from './Button';

describe('Button', () => {
  // The whole attribute is compared, so order and blanks count. The second case passes its flags
  // in the reverse of the expected order, which shows that the order comes from the component and
  // not from the props.
  it.each<[string, Partial<ButtonProps>, string]>([
    ['no flags', {}, 'button-component'],
    [
      'every flag, in the fixed order',
      {
        className: 'mine',
        switchButton: true,
        textOnly: true,
        tooltipText: 'Tip',
        iconButton: true,
        danger: true,
        warning: true,
        success: true,
        outline: true,
        secondary: true,
        primary: true,
      },
      'button-component mine primary secondary outlined success warning danger icon-button tooltip text-only switch-button',
    ],
    [
      'caller class with extra blanks',
      { className: ' wide   dark ', primary: true },
      'button-component wide dark primary',
    ],
    ['empty tooltip', { tooltipText: '' }, 'button-component'],
  ])('classes with %s', (_name, props, expected) => {
    render(<Button {...props}>Go</Button>);
    expect(screen.getByRole('button')).toHaveAttribute('class', expected);
  });

  it('is of type "button" unless told otherwise, so it never submits by accident', () => {
    // Cancelling the event keeps the form from going on to a real submission; only the call count
    // matters here.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <Button>Plain</Button>
        <Button type="submit">Send</Button>
      </form>,
    );
    expect(screen.getByText('Plain')).toHaveAttribute('type', 'button');
    fireEvent.click(screen.getByText('Plain'));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Send'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('puts the tooltip, then the loading icon, then the content', () => {
    render(
      <Button tooltipText="Save all" loading renderLoadingIcon={() => <i data-testid="spin" />}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button');
    // The icon has no text, so its tag name stands in for it: the three nodes read 'Save all', 'I'
    // and 'Save'.
    expect(
      Array.from(button.childNodes).map((node) => node.textContent || (node as Element).tagName),
    ).toEqual(['Save all', 'I', 'Save']);
    expect(button.firstElementChild).toHaveClass('tooltiptext');
  });

  it('ignores clicks while loading and shows no loading icon otherwise', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <Button loading renderLoadingIcon={() => <i data-testid="spin" />} onClick={onClick}>
        Save
      </Button>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
    // The same button is redrawn rather than mounted anew, so this also shows that clicks work
    // again once loading ends.
    rerender(
      <Button loading={false} renderLoadingIcon={() => <i data-testid="spin" />} onClick={onClick}>
        Save
      </Button>,
    );
    expect(screen.queryByTestId('spin')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('passes other props to the button element', () => {
    render(<Button id="button-SAVE" disabled data-tour="save" aria-label="Save now" />);
    const button = screen.getByRole('button', { name: 'Save now' });
    expect(button).toHaveAttribute('id', 'button-SAVE');
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('data-tour', 'save');
  });

  describe('double-click guard', () => {
    // The guard takes `Date.now` when the button is first drawn, so the fake clock has to be in
    // place before `render`.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { name: 'without a redraw', redraw: false },
      { name: 'with a redraw between the clicks', redraw: true },
    ])('two clicks 300 ms apart give one call, a third 800 ms later another ($name)', ({ redraw }) => {
      const onClick = vi.fn();
      const { rerender } = render(
        <Button preventDoubleClick onClick={onClick}>
          Once
        </Button>,
      );
      const click = () => fireEvent.click(screen.getByRole('button'));
      click();
      vi.advanceTimersByTime(300);
      // The redraw changes a prop between the clicks. A guard made anew on each draw would forget
      // the first click and let the second one through.
      if (redraw) {
        rerender(
          <Button preventDoubleClick onClick={onClick} className="redrawn">
            Once
          </Button>,
        );
      }
      click();
      expect(onClick).toHaveBeenCalledTimes(1);
      // The wait counts from the dropped click at 300 ms, so the third click, at 1100 ms, comes
      // 800 ms after it and passes the 700 ms limit.
      vi.advanceTimersByTime(800);
      click();
      expect(onClick).toHaveBeenCalledTimes(2);
    });

    it('lets every click through without the flag', () => {
      const onClick = vi.fn();
      render(<Button onClick={onClick}>Often</Button>);
      fireEvent.click(screen.getByRole('button'));
      fireEvent.click(screen.getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(2);
    });
  });

  it('calls clickOutsideCallback only for presses outside the button', () => {
    const outside = vi.fn();
    render(
      <div>
        <Button clickOutsideCallback={outside}>
          <span>Inner</span>
        </Button>
        <p>Elsewhere</p>
      </div>,
    );
    // The press lands on a child of the button, which must count as inside.
    fireEvent.mouseDown(screen.getByText('Inner'));
    expect(outside).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByText('Elsewhere'));
    fireEvent.touchStart(screen.getByText('Elsewhere'));
    // The mouse press and the touch are separate events here, and each gives one call.
    expect(outside).toHaveBeenCalledTimes(2);
  });

  it('works from the keyboard with Enter and Space', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(<Button onClick={onClick}>Keys</Button>);
    await user.tab();
    expect(screen.getByRole('button')).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
