/*
 * Checks what the dialog draws, how it closes, where focus goes and when the page scroll lock is
 * held. Most cases render Dialog directly with a mock in place of onCloseDialog, so the dialog
 * stays shown after it asks to close and the calls can be counted. Opener supplies real open state
 * for the focus case, where the dialog has to disappear for focus to return.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { pageScrollLockCount } from '../hooks/scrollLock';
import { Dialog } from './Dialog';

/**
 * Dialog only asks to be closed, so this fixture owns the open flag and clears it in
 * onCloseDialog. Its button is the element that should get focus back.
 */
function Opener({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <Dialog
        showDialog={open}
        title="Rename"
        onCloseDialog={() => {
          onClose?.();
          setOpen(false);
        }}
        footerContent={<button>Save</button>}
      >
        <input aria-label="Name" />
      </Dialog>
    </>
  );
}

describe('Dialog', () => {
  it('draws nothing while hidden and the fixed structure while shown', () => {
    const { container, rerender } = render(<Dialog showDialog={false} title="T" />);
    expect(container).toBeEmptyDOMElement();
    rerender(
      <Dialog
        showDialog
        title="Title"
        titleIcon={<i>!</i>}
        center
        className="mine"
        id="dialog-X"
        type="flexible"
      >
        body
      </Dialog>,
    );
    // The accessible name comes from the heading, where icon and title are joined by a space: "!"
    // and "Title" give "! Title".
    const root = screen.getByRole('dialog', { name: '! Title' });
    // The whole attribute is compared, so the order of the classes counts too: base, centring,
    // then the caller's.
    expect(root).toHaveAttribute('class', 'dialog vertical-center mine');
    expect(root).toHaveAttribute('id', 'dialog-X');
    expect(root.querySelector('.dialog-overlay > .dialog-box.flexible')).not.toBeNull();
    expect(screen.getByText('body')).toHaveAttribute('class', 'dialog-content padded-content');
    expect(root.querySelector('.dialog-footer')).toBeNull();
  });

  it('leaves the header out with hideHeader and uses the given content class', () => {
    render(
      <Dialog showDialog hideHeader aria-label="Plain" contentClassName="tight">
        body
      </Dialog>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByText('body')).toHaveAttribute('class', 'dialog-content tight');
  });

  // The actions are functions because the elements they look up exist only after the render in the
  // test body.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'a click on the overlay',
      () => {
        const overlay = document.querySelector('.dialog-overlay')!;
        // fireEvent sends just the named event, so the press has to be sent by hand; a click
        // without it would not close the dialog.
        fireEvent.mouseDown(overlay);
        fireEvent.click(overlay);
      },
    ],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('closes through %s', (_name, act) => {
    const onClose = vi.fn();
    render(<Dialog showDialog title="T" onCloseDialog={onClose} />);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A drag from the box to the overlay ends in a click whose target is the overlay itself. The
  // last two events imitate that, and the remembered press is what keeps the dialog open.
  it('does not close for clicks inside the box, nor for a press that started inside it', () => {
    const onClose = vi.fn();
    render(
      <Dialog showDialog title="T" onCloseDialog={onClose}>
        inside
      </Dialog>,
    );
    fireEvent.click(screen.getByText('inside'));
    fireEvent.mouseDown(screen.getByText('inside'));
    fireEvent.click(document.querySelector('.dialog-overlay')!);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('moves focus in on opening, keeps Tab inside and gives focus back to the opener', async () => {
    const user = userEvent.setup();
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    // Nothing is marked data-autofocus here, so the box itself takes focus and the first Tab goes
    // to the close button.
    expect(document.querySelector('.dialog-box')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();
    // Save is the last tabbable element, so Tab wraps to Close, and Shift+Tab from there wraps
    // back to Save.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  // Both dialogs open in one commit, so this also covers their order on the stack. The inner mock
  // leaves its dialog open, and the outer one must still stay silent.
  it('lets only the innermost of two dialogs answer Escape', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Dialog showDialog title="Outer" onCloseDialog={outer}>
        <Dialog showDialog title="Inner" onCloseDialog={inner} />
      </Dialog>,
    );
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('locks page scrolling while shown and releases it when hidden or removed', () => {
    const { rerender, unmount } = render(<Dialog showDialog title="A" />);
    expect(pageScrollLockCount()).toBe(1);
    expect(document.body.style.overflow).toBe('hidden');
    // Hiding through the prop and unmounting while shown are separate ways out, and both must
    // bring the count from 1 back to 0.
    rerender(<Dialog showDialog={false} title="A" />);
    expect(pageScrollLockCount()).toBe(0);
    expect(document.body.style.overflow).toBe('');
    rerender(<Dialog showDialog title="A" />);
    expect(pageScrollLockCount()).toBe(1);
    unmount();
    expect(pageScrollLockCount()).toBe(0);
    expect(document.body.style.overflow).toBe('');
  });
});
