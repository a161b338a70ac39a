/*
 * Draws a modal box for as long as showDialog is true. The open part is a component of its own, so
 * its mounting and unmounting mark opening and closing: that is when the scroll lock, the place on
 * the dialog stack and the focus are taken and given back. The close button, a click on the
 * overlay and Escape all end in onCloseDialog, which is a request; the dialog goes away once the
 * caller sets showDialog to false. With nested dialogs the stack decides which one reacts to
 * Escape and Tab.
 */
import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Button } from '../button/Button';
import { classNames } from '../classNames';
import { useScrollLock } from '../hooks/useScrollLock';
import { isInnermostDialog, pushDialog, removeDialog } from './dialogStack';
import { tabbableElements } from './focusable';
import './Dialog.css';
import { Icon } from '../icons/Icon';

export type DialogType = 'small' | 'flexible' | 'medium' | 'large';

export interface DialogProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  showDialog: boolean;
  /**
   * Without this callback the close button, overlay and Escape have no effect.
   */
  onCloseDialog?: () => void;
  title?: ReactNode;
  titleIcon?: ReactNode;
  /** Size of the box; the kit's own dialogs use "flexible". */
  type?: DialogType;
  center?: boolean;
  /**
   * Replaces the default "padded-content" class instead of adding to it.
   */
  contentClassName?: string;
  footerContent?: ReactNode;
  /**
   * Also removes the close button and the heading that names the dialog, so pass an aria-label in
   * that case.
   */
  hideHeader?: boolean;
}

/**
 * Returning null unmounts OpenDialog, which runs its cleanups and drops the state of the children;
 * the next opening starts afresh.
 */
export function Dialog({ showDialog, ...props }: DialogProps) {
  if (!showDialog) return null;
  return <OpenDialog {...props} />;
}

function OpenDialog({
  onCloseDialog,
  title,
  titleIcon,
  type = 'small',
  center,
  className,
  contentClassName = 'padded-content',
  footerContent,
  hideHeader,
  children,
  onKeyDown,
  ...rest
}: Omit<DialogProps, 'showDialog'>) {
  const rootRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const pressStartedOnOverlay = useRef(false);
  const titleId = useId();
  useScrollLock(true);

  const requestClose = () => onCloseDialog?.();
  // The key listener is attached once per opening; the effect event lets it call the onCloseDialog
  // of the latest render.
  const closeOnEscape = useEffectEvent(() => onCloseDialog?.());

  // Focus moves into the box on opening (to an element marked "data-autofocus" when there is
  // one) and back to the opener when the dialog goes away.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const box = boxRef.current;
    // Must be read before focus moves below, or the opener would be lost.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (root) pushDialog(root);
    // Focus may already be inside, for example in a nested dialog opened in the same commit, whose
    // effect ran first. It is then left where it is.
    if (box && !box.contains(document.activeElement)) {
      const preferred = box.querySelector<HTMLElement>('[data-autofocus]');
      (preferred ?? box).focus();
    }
    return () => {
      if (root) removeDialog(root);
      const active = document.activeElement;
      // Focus on the body counts as inside, since it lands there when the focused element is
      // removed. If the user has moved to another part of the page, focus is not pulled back.
      const focusWasInside = !active || active === document.body || (root?.contains(active) ?? false);
      if (opener && opener.isConnected && focusWasInside && !(root?.contains(opener) ?? false)) {
        opener.focus();
      }
    };
  }, []);

  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      // A key already handled elsewhere, such as by a control in the box that prevents the
      // default, does not close the dialog.
      if (event.key !== 'Escape' || event.defaultPrevented || !isInnermostDialog(rootRef.current)) return;
      // Marks the key as used, so another dialog's listener on the document ignores the same press
      // even if it has become the innermost by then.
      event.preventDefault();
      closeOnEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  // Tab and Shift+Tab cycle inside the box.
  const keepFocusInside = (event: KeyboardEvent<HTMLDivElement>) => {
    // The caller's handler runs first and can switch off the Tab handling by preventing the
    // default.
    onKeyDown?.(event);
    const box = boxRef.current;
    // React key events from a nested dialog bubble up to here as well; the stack check leaves them
    // to the inner one.
    if (event.key !== 'Tab' || event.defaultPrevented || !box || !isInnermostDialog(rootRef.current)) return;
    const tabbable = tabbableElements(box);
    const first = tabbable[0];
    const last = tabbable[tabbable.length - 1];
    // With nothing to tab to, focus stays on the box instead of leaving for the page behind.
    if (!first || !last) {
      event.preventDefault();
      box.focus();
      return;
    }
    const active = document.activeElement;
    // The box can hold focus but is not in the tabbable list, so it counts as an edge in both
    // directions. Between the edges the browser moves focus itself.
    if (event.shiftKey && (active === first || active === box)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || active === box)) {
      event.preventDefault();
      first.focus();
    }
  };

  // Only a press that starts and ends on the overlay closes: a text selection dragged out of
  // the box does not.
  const onOverlayMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    pressStartedOnOverlay.current = event.target === event.currentTarget;
  };
  const onOverlayClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && pressStartedOnOverlay.current) requestClose();
    // Cleared after every click, so an earlier press cannot count for a later one.
    pressStartedOnOverlay.current = false;
  };

  const showHeader = !hideHeader;
  return (
    <div
      ref={rootRef}
      className={classNames('dialog', center && 'vertical-center', className)}
      role="dialog"
      aria-modal="true"
      aria-labelledby={showHeader ? titleId : undefined}
      onKeyDown={keepFocusInside}
      {...rest}
    >
      <div className="dialog-overlay" onMouseDown={onOverlayMouseDown} onClick={onOverlayClick}>
        <div ref={boxRef} className={classNames('dialog-box', type)} tabIndex={-1}>
          {showHeader && (
            <div className="dialog-header">
              <h2 className="dialog-title" id={titleId}>
                {titleIcon} {title}
              </h2>
              <Button iconButton className="close-dialog-button" aria-label="Close" onClick={requestClose}>
                <Icon name="fa-times" />
              </Button>
            </div>
          )}
          <div className={classNames('dialog-content', contentClassName)}>{children}</div>
          {footerContent !== undefined && footerContent !== null && (
            <div className="dialog-footer">{footerContent}</div>
          )}
        </div>
      </div>
    </div>
  );
}
