/*
 * Edits a list of berth names as a controlled form input. The list belongs to the form: an add or
 * a remove computes a new array through the berth rules and hands it to onChangeValue. Only the
 * text being typed is kept here, until an add succeeds.
 */
import { useState } from 'react';
import { toast } from 'react-toastify';
import type { CustomInputProps } from '../../../components/form';
import { t } from '../../../i18n/t';
import { Button, TextInput } from '../../../ui-kit';
import { addBerth, berthElementId, removeBerth } from './berthRules';

/** A terminal's berth names: remove one, add a new one; sent with the next save. */
export function BerthEditor({ value, name, onChangeValue, readOnly }: CustomInputProps) {
  const [typed, setTyped] = useState('');
  // A value that is not an array, such as undefined, shows as no berths instead of failing in map.
  const berths = Array.isArray(value) ? (value as string[]) : [];
  const add = () => {
    const outcome = addBerth(value, typed);
    if (outcome.kind === 'duplicate') toast.warning(t('terminal.berhtAlreadyInList'));
    // An empty or duplicate name leaves both the form value and the typed text alone, so a
    // duplicate can be corrected in place.
    if (outcome.kind !== 'added') return;
    onChangeValue(name, outcome.berths);
    setTyped('');
  };
  return (
    <div className="berth-editor">
      {berths.length > 0 ? (
        <ul>
          {berths.map((berth) => (
            <li key={berth}>
              <span className="berth-name" id={berthElementId(berth)}>
                {berth}
              </span>
              <Button
                id="button-REMOVE_BERTH"
                aria-label={`- ${berth}`}
                disabled={readOnly}
                onClick={() => onChangeValue(name, removeBerth(value, berth))}
              >
                -
              </Button>
            </li>
          ))}
        </ul>
      ) : (
        <p id="value-NO_BERTHS_FOUND">{t('terminal.noBerthsFound')}</p>
      )}
      <div className="berth-add">
        <TextInput
          id="input-NEW_BERTH"
          placeholder={t('terminal.newBerth')}
          aria-label={t('terminal.newBerth')}
          value={typed}
          disabled={readOnly}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Enter in a text input can submit the form around it, so the default is cancelled
            // before the berth is added.
            event.preventDefault();
            add();
          }}
        />
        <Button id="button-ADD_NEW_BERTH" disabled={readOnly} onClick={add}>
          {t('terminal.addBerth')}
        </Button>
      </div>
    </div>
  );
}
