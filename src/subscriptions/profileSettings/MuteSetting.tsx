/*
 * Draws the mute section, which shows either the end of a running mute with a cancel button or the
 * children. The button only calls `onCancelMute`; the children come back once the parent passes
 * values without a running mute.
 */
import type { ReactNode } from 'react';
import { getActiveMuteUntil } from '../../core/roles';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import type { MuteValues } from './muteOptions';
import { Icon } from '../../ui-kit';

export interface MuteSettingProps {
  values: MuteValues;
  /**
   * Has an effect only while a mute runs.
   */
  highlighted: boolean;
  onCancelMute: () => void;
  /** The option select and the custom end, drawn while no mute runs. */
  children: ReactNode;
}

/** The running mute with its cancel cross, or the choice of a new one. */
export function MuteSetting({ values, highlighted, onCancelMute, children }: MuteSettingProps) {
  // Worked out at render with no timer behind it, so a mute that ends while the section is open
  // stays shown until the next render.
  const activeUntil = getActiveMuteUntil(values);
  return (
    <section className="profile-settings-section">
      <h2 className="form-label">{t('settings.muteNotifications.label')}</h2>
      {activeUntil ? (
        <div className={highlighted ? 'profile-settings-mute highlight' : 'profile-settings-mute'}>
          <span id="value-MUTE_ACTIVE_UNTIL">
            {t('settings.muteNotifications.activeUntil')} {displayDateTime(activeUntil)}
          </span>
          <button
            type="button"
            id="action_CANCEL_MUTE"
            className="profile-settings-cancel-mute"
            aria-label={t('cancel')}
            onClick={onCancelMute}
          >
            <Icon name="fa-times" />
          </button>
        </div>
      ) : (
        children
      )}
    </section>
  );
}
