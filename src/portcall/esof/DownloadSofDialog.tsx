import { useMemo } from 'react';
import { FormField, Select, useForm } from '../../components/form';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { SOF_TIMEZONES } from './sofTimezones';

interface SofDownloadValues extends Record<string, unknown> {
  timezone: string | null;
}

export interface DownloadSofDialogProps {
  isOpen: boolean;
  closeModal: () => void;
  /** Called with the chosen zone, or null for the backend's default (local) time. */
  saveTimeZone: (timezone: string | null) => void | Promise<void>;
  /** A download is running: the button waits for it. */
  busy?: boolean;
}

/** The form has nothing that could be wrong: without a zone the default time is used. */
export const validateSofDownload = (_values: SofDownloadValues) => ({});

interface ZoneOption {
  value: string;
  label: string;
  /** Searched as well, so "Buenos Aires" finds the zone written with "_". */
  words: string;
}

const ZONE_OPTIONS: ZoneOption[] = SOF_TIMEZONES.map((zone) => ({
  value: zone,
  label: zone,
  words: zone.replace(/_/g, ' '),
}));

const INITIAL_VALUES: SofDownloadValues = { timezone: null };

function ZoneLabel({ option }: { option: ZoneOption }) {
  return <span id={`value-TIMEZONE_${option.value.toUpperCase()}`}>{option.words}</span>;
}

/** Asks for the time zone of the statement of facts to download. */
export function DownloadSofDialog({
  isOpen,
  closeModal,
  saveTimeZone,
  busy = false,
}: DownloadSofDialogProps) {
  const form = useForm<SofDownloadValues>({
    initialValues: INITIAL_VALUES,
    validate: validateSofDownload,
    onValidSubmit: (values) => {
      void saveTimeZone(values.timezone ?? null);
      form.cancelChanges();
    },
  });
  const menuTarget = useMemo(() => (typeof document === 'undefined' ? null : document.body), []);
  return (
    <Dialog
      showDialog={isOpen}
      onCloseDialog={closeModal}
      title={t('portcallDetail.downloadSOF')}
      type="small"
      center
      id="dialog-DOWNLOAD_SOF"
    >
      <form onSubmit={form.handleSubmit} className="download-sof-form">
        <FormField label={t('inputs.timezone')} fieldId="input-TIMEZONE">
          <Select<ZoneOption>
            options={ZONE_OPTIONS}
            value={form.values?.timezone ?? null}
            // A zone can be replaced, not cleared.
            onChange={(value) => {
              if (typeof value === 'string') form.onChangeValue('timezone', value);
            }}
            label={(option) => <ZoneLabel option={option} />}
            id="select-TIMEZONE"
            inputId="input-TIMEZONE"
            classNamePrefix="select-SOF_DOWNLOAD_TIMEZONE"
            menuPortalTarget={menuTarget}
          />
        </FormField>
        <Button type="submit" className="button" id="button-DOWNLOAD_SOF" primary loading={busy}>
          {t('portcallDetail.downloadSOF')}
        </Button>
      </form>
    </Dialog>
  );
}
