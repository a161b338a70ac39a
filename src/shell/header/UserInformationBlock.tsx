/*
 * Shows one or two blocks in the top bar. The right-hand block names the user whose view is in
 * effect, with the role line; while acting on behalf, a button before it names the signed-in user
 * and calls clearOnBehalfOfUser on a click or key press. The only state is whether that button is
 * hovered or focused, which swaps its icon and subtitle.
 */
import { useState, type KeyboardEvent } from 'react';
import type { UserProfile } from '../../core/models/user';
import { t } from '../../i18n/t';
import { roleLabelLine } from './roleLabels';
import { Icon } from '../../ui-kit';

interface UserInformationBlockProps {
  currentUser: UserProfile;
  onBehalfOfUser: UserProfile | null;
  clearOnBehalfOfUser: () => void;
}

// Keys that only move focus or modify another key do not switch back.
const NON_ACTIVATING_KEYS = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

/** Who is signed in, in the top bar; while acting on behalf also the button that switches back. */
export function UserInformationBlock({
  currentUser,
  onBehalfOfUser,
  clearOnBehalfOfUser,
}: UserInformationBlockProps) {
  // Shared by mouse and focus handlers, so keyboard users also see the switch-back text. The last
  // event wins: moving the mouse away sets it to false even while the button keeps the focus.
  const [hovered, setHovered] = useState(false);
  const shown = onBehalfOfUser ?? currentUser;

  // Acts on any key outside NON_ACTIVATING_KEYS, so Escape or a letter switches back just as Enter
  // does. The button's onKeyUp also prevents the default, because browsers fire a button's Space
  // click on key up.
  const onKeyDown = (event: KeyboardEvent) => {
    if (NON_ACTIVATING_KEYS.has(event.key)) return;
    // Keeps Enter and Space from clicking the button as well.
    event.preventDefault();
    clearOnBehalfOfUser();
  };

  return (
    <div className="user-information">
      {onBehalfOfUser && (
        <button
          type="button"
          className="user-information-block original-user"
          onClick={clearOnBehalfOfUser}
          onKeyDown={onKeyDown}
          onKeyUp={(event) => event.preventDefault()}
          onMouseEnter={() => setHovered(true)}
          onMouseLeave={() => setHovered(false)}
          onFocus={() => setHovered(true)}
          onBlur={() => setHovered(false)}
        >
          <Icon name={hovered ? 'fa-sync' : 'fa-user-secret'} />
          <span className="user-information-text">
            <span className="user-information-email">{currentUser.email}</span>
            <span className="user-information-subtitle">
              {t(hovered ? 'onBehalf.switchBack' : 'onBehalf.onBehalfOf')}
            </span>
          </span>
        </button>
      )}
      <div className={`user-information-block ${onBehalfOfUser ? 'on-behalf-of' : 'non-clickable'}`}>
        <Icon name="fa-user" />
        <span className="user-information-text">
          <span className="user-information-email">{shown.email}</span>
          <span className="user-information-subtitle">{roleLabelLine(shown.roles)}</span>
        </span>
      </div>
    </div>
  );
}
