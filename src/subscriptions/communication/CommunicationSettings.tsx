/*
 * Renders the page on which a user edits the default subscription settings of a company. Roles and
 * own companies from the store give a preset company and port, explicit choices in local state
 * override them, and the result is the target handed to useCompanyProfiles. The profile picked
 * from its list feeds SubscriptionBlock, whose saves go back through the same hook. The markup
 * tries its states in order: no company, failed without data, loading, and only then the editor.
 */
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { ListLoading } from '../../components/loader/ListLoading';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { toast } from 'react-toastify';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { CompanySelect } from '../../components/pickers/CompanySelect';
import { Select } from '../../components/form/Select';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import type { ScreenProps } from '../../components/screen/screenProps';
import type { CommunicationProfileType } from '../../core/models/user';
import { queries } from '../../core/query/queries';
import { useAppSelector } from '../../core/store/hooks';
import { selectDisplayedProfile } from '../../core/store/selectors';
import { t, tDynamic } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import { SubscriptionBlock } from '../editor';
import {
  cataloguePort,
  companyInEffect,
  currentProfile,
  editorAvailable,
  findCompanyRecord,
  lacksCompany,
  presetChoice,
  roleFlags,
  shippingPorts,
  type CompanyLists,
} from './communicationModel';
import { useCompanyProfiles } from './useCompanyProfiles';
import './communicationSettings.css';

/**
 * One shared empty list; typed as never[], it fits each of the three differently typed company
 * lists.
 */
const NO_RECORDS: never[] = [];
const portLabel = (port: string) => `${tDynamic(`port.${port}`)} (${port})`;

/** A company's default subscription settings, per profile type (and port for shipping companies). */
export function CommunicationSettings({ quaymarkApiService }: ScreenProps) {
  // The displayed profile may be missing, so the uses below read it with a fallback: no roles, and
  // no users to show.
  const profile = useAppSelector(selectDisplayedProfile);
  const userAgencies = useAppSelector((state) => state.app.userAgencies);
  const userTerminals = useAppSelector((state) => state.app.userTerminals);
  const userShippingCompanies = useAppSelector((state) => state.app.userShippingCompanies);
  const flags = useMemo(() => roleFlags(profile?.roles), [profile]);
  // Bundled under useMemo so that the object changes only when one of the three lists does; the
  // preset and the company options depend on its identity or its parts.
  const own = useMemo<CompanyLists>(
    () => ({ agencies: userAgencies, terminals: userTerminals, shippingCompanies: userShippingCompanies }),
    [userAgencies, userTerminals, userShippingCompanies],
  );

  // agencyAdmin is also true for an administrator, so both kinds of user load the agencies.
  // Terminals and shipping companies are requested for administrators alone.
  const allAgencies = useQuery({ ...queries.agencies(quaymarkApiService), enabled: flags.agencyAdmin }).data;
  const allTerminals = useQuery({ ...queries.terminals(quaymarkApiService), enabled: flags.admin }).data;
  const allShipping = useQuery({
    ...queries.shippingCompanies(quaymarkApiService),
    enabled: flags.admin,
  }).data;
  // A disabled query can still return data that is in the cache, so the admin check is repeated
  // here to keep terminals and shipping companies out of the lists of other users.
  const all = useMemo<CompanyLists>(
    () => ({
      agencies: allAgencies ?? NO_RECORDS,
      terminals: flags.admin ? (allTerminals ?? NO_RECORDS) : NO_RECORDS,
      shippingCompanies: flags.admin ? (allShipping ?? NO_RECORDS) : NO_RECORDS,
    }),
    [allAgencies, allTerminals, allShipping, flags.admin],
  );

  // Undefined means that the user has made no choice, not that no company applies. Clearing the
  // select therefore goes back to the preset: with the preset te-1, picking te-2 gives te-2, and
  // clearing it gives te-1 again.
  const [companyChoice, setCompanyChoice] = useState<string | undefined>();
  const [portChoice, setPortChoice] = useState<string | undefined>();
  const [profileType, setProfileType] = useState<CommunicationProfileType>('AGENT');
  // The event type shown as busy in the editor. The editor and the hook both change it through
  // toggleLoading, and the hook resets it to null when a save ends.
  const [marker, setMarker] = useState<string | null>(null);

  const preset = useMemo(() => presetChoice(flags, own), [flags, own]);
  const chosen = companyChoice ?? preset.companyId;
  const chosenPort = portChoice ?? preset.port;
  // The fallback to a sole own company matters only when neither a choice nor a preset exists.
  const companyId = companyInEffect(chosen, flags, own);
  // The loaded lists are searched before the user's own, so an own company is still found while
  // the loaded lists are empty. Until a record is found, the hook gets no company name.
  const record = findCompanyRecord(companyId, all, own);
  const noCompany = lacksCompany(flags, own);
  // Needs a stable identity, because the hook's save callback has it as a dependency and would
  // otherwise be rebuilt on every render.
  const toggleLoading = useCallback((next: string | null) => setMarker(next), []);
  const { profiles, loading, failed, reload, saveSubscriptionProfile, removeSubscriptionProfile, removing } =
    useCompanyProfiles(
      quaymarkApiService,
      { companyId, profileType, name: record?.company.name, port: chosenPort, enabled: !noCompany },
      toggleLoading,
    );
  // Administrators count as shipping administrators too, so their profile is matched by port;
  // without a chosen port only a profile whose port is undefined matches.
  const current = currentProfile(profiles, flags, chosenPort);
  // Tests the chosen company as well as the one in effect, because terminal and shipping roles
  // need the former and other roles the latter.
  const showEditor = editorAvailable(flags, chosen, companyId);

  // Users who are not administrators may pick only from their own agencies. The other two lists
  // need no filter, since they are already empty for them.
  const companyOptions = useMemo(() => {
    if (flags.admin) return all;
    const mine = new Set(own.agencies.map((a) => a._id));
    return { ...all, agencies: all.agencies.filter((a) => mine.has(a._id)) };
  }, [flags.admin, all, own.agencies]);
  const ports = useMemo(() => shippingPorts(own.shippingCompanies), [own.shippingCompanies]);
  const usersToShow = useMemo(() => (profile ? [profile] : []), [profile]);

  const chooseType = (type: CommunicationProfileType) => {
    // Pressing the active type loads its profiles again; pressing the other one changes the hook's
    // target, which selects a different query.
    if (type === profileType) void reload();
    else setProfileType(type);
  };

  const confirmDelete = () =>
    showConfirmDialog({
      title: t('communication.clearCommunicationSettings'),
      danger: true,
      content: (
        <p className="popup-delete-subscriptionProfile">
          {t('communication.confirmClearCommunicationSettings')}
          <span className="tag">
            {current?.name}
            {current?.port ? ` (${current.port})` : ''}
          </span>
          ?{' '}
        </p>
      ),
      // Closes over the profile of the render in which the button was pressed, so the deletion
      // applies to the profile named in the dialog even if the selection changes meanwhile.
      onSuccess: () => {
        // Deletion goes by id, so without one the user gets an error message and no request is
        // sent.
        if (!current?._id) {
          toast.error(t('communication.errorClearCommunicationSettings'));
          return;
        }
        void removeSubscriptionProfile(current._id);
      },
    });

  const title = t('communication.title');
  return (
    <div className="page communication-settings-page">
      <PageTitle title={t('pageTitle.communicationSettings')} />
      <h1 className="page-title">{title}</h1>
      <p className="communication-info">
        {flags.terminalUser ? t('communication.info.terminal') : t('communication.info.agency')}
      </p>
      <div className="communication-filters">
        {all.agencies.length > 1 && (
          <CompanySelect
            id="COMMUNICATION"
            aria-label={t('communication.select.company')}
            {...companyOptions}
            showCompanyType
            showAllOptions={flags.admin}
            selectedCompanyId={chosen ?? null}
            onChange={(id) => setCompanyChoice(id ?? undefined)}
          />
        )}
        {flags.shippingAdmin && ports.length > 0 && (
          <Select<string>
            id="select-PORT"
            aria-label={t('portcallList.selectPort')}
            placeholder={t('portcallList.selectPort')}
            options={ports}
            value={chosenPort ?? null}
            label={(port) => <span id="value-PORT">{portLabel(port)}</span>}
            onChange={(port) => setPortChoice(typeof port === 'string' ? port : undefined)}
          />
        )}
        <div className="switch-button" role="group" aria-label={title}>
          {(['AGENT', 'OFFICE'] as const).map((type) => (
            <Button
              key={type}
              id={`button-${type}_PROFILE`}
              className={classNames(profileType === type && 'active')}
              aria-pressed={profileType === type}
              onClick={() => chooseType(type)}
            >
              {type === 'OFFICE'
                ? t('communication.officeProfile')
                : flags.terminalUser
                  ? t('communication.opsProfile')
                  : t('communication.agentProfile')}
            </Button>
          ))}
        </div>
      </div>
      {noCompany ? (
        <div className="page-notification danger" role="alert">
          {t('communication.noAgency')}
        </div>
      ) : failed && !profiles ? (
        <ListLoadFailed failed className="page-notification danger" onRetry={() => void reload()} />
      ) : loading ? (
        <ListLoading loading />
      ) : (
        showEditor && (
          <>
            {flags.admin && (
              <Button
                className="button red secondary delete-profile"
                danger
                secondary
                disabled={!current || removing}
                loading={removing}
                onClick={confirmDelete}
              >
                {t('communication.clearCommunicationSettings')}
              </Button>
            )}
            <SubscriptionBlock
              subscription={current}
              saveSubscription={saveSubscriptionProfile}
              toggleLoading={toggleLoading}
              loadingEventType={marker}
              unloCode={cataloguePort(chosenPort, record)}
              onCommunicationSettings
              quaymarkApiService={quaymarkApiService}
              usersToShow={usersToShow}
            />
          </>
        )
      )}
    </div>
  );
}
