/*
 * Lets the user export voyages or visits as CSV from two tabs, each with its own form. A valid
 * submit wraps its download in a function and hands it to one shared mutation, which runs it, so
 * both tabs share one busy flag and one error path. Each piece of work fetches the file, saves it
 * and then records the success.
 */
import { useState } from 'react';
import { useForm } from '../../../components/form';
import { BackLink } from '../../../components/navigation/BackLink';
import { PageHeading } from '../../../components/pageTitle/PageHeading';
import { PageTitle } from '../../../components/pageTitle/PageTitle';
import type { ScreenProps } from '../../../components/screen/screenProps';
import { trackEvent } from '../../../core/analytics/tracking';
import { useApiMutation } from '../../../core/query/useApiMutation';
import { useAppSelector } from '../../../core/store/hooks';
import { t } from '../../../i18n/t';
import { saveBlobAsFile } from '../../../core/utils/saveBlobAsFile';
import { IndexedTabs } from '../../../ui-kit';
import { ExportForm } from './ExportForm';
import {
  requestCodes,
  validateExportVisits,
  validateExportVoyages,
  visitsFileName,
  VISITS_DEFAULTS,
  voyagesFileName,
  VOYAGES_DEFAULTS,
  type ExportVisitsValues,
  type ExportVoyagesValues,
} from './exportRules';
import './export.css';

/**
 * Spread into the last two arguments of saveBlobAsFile, the content type and the extension. The
 * file name builders return names without an extension.
 */
const CSV = ['application/csv', 'csv'] as const;

/** Voyages and visits of a period as CSV files, for the acting user. */
export function ExportDataScreen({ quaymarkApiService }: ScreenProps) {
  // May be undefined while no profile is loaded, and is passed to the API as it is.
  const email = useAppSelector((state) => (state.app.onBehalfUserProfile ?? state.app.userProfile)?.email);
  const [tab, setTab] = useState(0);
  // One export at a time, whichever form asks: a second click while one runs is dropped.
  // A failure goes back to the form, which says why and keeps the choices.
  const exporting = useApiMutation({
    // The mutation's input is the work itself and not form values, which is how two different
    // downloads can go through a single mutation.
    mutationFn: (work: () => Promise<void>) => work(),
    onError: () => true,
  });
  const exportOnce = exporting.submit;

  // Both forms are created here and not inside their tab panels, so what was chosen in one tab is
  // kept while the other is open.
  const voyages = useForm<ExportVoyagesValues>({
    initialValues: VOYAGES_DEFAULTS,
    validate: validateExportVoyages,
    onValidSubmit: (values) =>
      exportOnce(async () => {
        // requestCodes upper-cases the ports and turns an empty list into null, so ['deham'] is
        // sent as ['DEHAM'] and no arrival ports as null. The file name below is built from the
        // raw values and keeps the case as chosen.
        const file = await quaymarkApiService.downloadVoyagesExportCSV(
          values.startTime ?? '',
          values.endTime ?? '',
          requestCodes(values.departurePorts),
          requestCodes(values.arrivalPorts),
          email,
        );
        // Saving and tracking follow the awaited download, so a failed request throws past both
        // and no success is recorded.
        saveBlobAsFile(file, voyagesFileName(values), ...CSV);
        trackEvent({ category: 'Export voyages', action: 'Export voyages successful' });
      }),
  });
  const visits = useForm<ExportVisitsValues>({
    initialValues: VISITS_DEFAULTS,
    // Wrapped so that only the values are passed on: the validator takes the current time as a
    // second argument, which must not be filled by anything the form might supply.
    validate: (values) => validateExportVisits(values),
    onValidSubmit: (values) =>
      exportOnce(async () => {
        // Here an empty port list is sent as an empty array and not as null, unlike in the voyages
        // request. Validation already demands at least one port, so this mainly satisfies the
        // type.
        const file = await quaymarkApiService.downloadVisitsExportCSV(
          values.startTime ?? '',
          values.endTime ?? '',
          requestCodes(values.ports) ?? [],
          email,
        );
        saveBlobAsFile(file, visitsFileName(values), ...CSV);
        trackEvent({ category: 'Export visits', action: 'Export visits successful' });
      }),
  });

  // Both panels get the same exporting.busy, so an export started in one tab also shows as running
  // in the other.
  const tabs = [
    {
      id: 'VOYAGES',
      label: t('exportConvoy.tabs.VOYAGES'),
      tabIndexName: 'button-TAB_VOYAGES',
      panel: (
        <ExportForm
          form={voyages}
          defaults={VOYAGES_DEFAULTS}
          description={t('exportConvoy.voyageDescription')}
          ports={[
            {
              field: 'departurePorts',
              labelFor: 'departurePorts',
              id: 'DEPARTURE-PORT',
              label: t('exportConvoy.departurePorts'),
            },
            {
              field: 'arrivalPorts',
              labelFor: 'arrivalPorts',
              id: 'ARRIVAL-PORT',
              label: t('exportConvoy.arrivalPorts'),
            },
          ]}
          idPrefix="voyages"
          attemptEvent={{ category: 'Export voyages', action: 'Click attempt export voyages' }}
          isDownloading={exporting.busy}
        />
      ),
    },
    {
      id: 'VISITS',
      label: t('exportConvoy.tabs.VISITS'),
      tabIndexName: 'button-TAB_VISITS',
      panel: (
        <ExportForm
          form={visits}
          defaults={VISITS_DEFAULTS}
          description={t('exportConvoy.visitDescription')}
          ports={[
            {
              field: 'ports',
              labelFor: 'departurePorts',
              id: 'DEPARTURE-PORT',
              label: t('exportConvoy.visitPorts'),
            },
          ]}
          idPrefix="visits"
          attemptEvent={{ category: 'Export visits', action: 'Click attempt export visits' }}
          isDownloading={exporting.busy}
        />
      ),
    },
  ];

  return (
    <div className="page export-data-page">
      <PageTitle title={t('pageTitle.exportDataPage')} />
      <BackLink url="/dashboard" forceUrlUse />
      <PageHeading>{t('exportConvoy.title')}</PageHeading>
      <p>{t('exportConvoy.description')}</p>
      <IndexedTabs tabs={tabs} selectedIndex={tab} onSelect={(index) => setTab(index)} />
    </div>
  );
}
