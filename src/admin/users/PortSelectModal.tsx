/*
 * Lets someone pick or type a port, fetches the e-mail addresses registered for it and puts them
 * on the clipboard as one comma-separated string. The typed text feeds the option list, the chosen
 * option becomes `port`, and submitting passes it to the mutation. The dialog closes itself only
 * after a successful copy.
 */
import { useMemo, useState, type FormEvent } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { SUPPORTED_PORTS } from '../../core/models/ports';
import { useApiMutation } from '../../core/query/useApiMutation';
import { Select } from '../../components/form';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { copyToClipboard } from './clipboard';
import { addressesOf } from './userListRules';
import { USER_TEXTS } from './userTexts';

export interface PortSelectModalProps {
  isOpen: boolean;
  onCloseModal: () => void;
  quaymarkApiService: Pick<QuaymarkApiService, 'fetchAllUserEmailsForPort'>;
}

const drawPort = (port: string) => <span id={`value-${port}`}>{port}</span>;

/** Copies the e-mail addresses of every user at a port, known or typed. */
export function PortSelectModal({ isOpen, onCloseModal, quaymarkApiService }: PortSelectModalProps) {
  // Kept while the list is mounted, also across closing and opening the dialog.
  const [port, setPort] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const options = useMemo(() => {
    // Typed text is trimmed and upper-cased before the comparison, so " abc " becomes "ABC" and is
    // added at the end only if the supported ports lack it. Blank input adds nothing.
    const own = typed.trim().toUpperCase();
    const known: readonly string[] = SUPPORTED_PORTS;
    return own && !known.includes(own) ? [...known, own] : [...known];
  }, [typed]);

  // A read on demand, but a click like a write's: one at a time, busy meanwhile.
  const copying = useApiMutation({
    mutationFn: async (chosen: string) => {
      const emails = addressesOf(await quaymarkApiService.fetchAllUserEmailsForPort(chosen));
      // An empty result warns and returns early, which leaves the clipboard untouched and the
      // dialog open for another port.
      if (emails.length === 0) {
        toast.warning(USER_TEXTS.noCompaniesForPort + chosen);
        return;
      }
      // A falsy copy result keeps the dialog open, so the same port can be submitted again.
      if (await copyToClipboard(emails.join(','))) onCloseModal();
    },
  });
  const busy = copying.busy;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The disabled button doesn't cover every way to submit a form, so a running fetch is checked
    // here too.
    if (busy) return;
    if (!port) {
      toast.error(USER_TEXTS.selectPortFirst);
      return;
    }
    void copying.run(port);
  };

  return (
    <Dialog
      showDialog={isOpen}
      onCloseDialog={onCloseModal}
      type="small"
      center
      title={t('modalPortSelect.modalTitle')}
    >
      <form onSubmit={submit} className="port-select-form">
        <Select<string>
          options={options}
          value={port}
          onChange={(value) => setPort(typeof value === 'string' ? value : null)}
          onInputChange={(text, meta) => {
            // Other input actions are ignored, so text reset by the select itself doesn't remove
            // the typed port from the options.
            if (meta.action === 'input-change') setTyped(text);
          }}
          label={drawPort}
          showAllOptions
          placeholder={typed.length > 1 ? USER_TEXTS.createPortHint : USER_TEXTS.selectPortHint}
          aria-label={t('modalPortSelect.modalTitle')}
          id="select-COPY_PORT"
          inputId="input-COPY_PORT"
        />
        <Button type="submit" primary disabled={busy} id="button-COPY_PORT_EMAILS">
          {t('copy')}
        </Button>
      </form>
    </Dialog>
  );
}
