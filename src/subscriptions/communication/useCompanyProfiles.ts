/*
 * Loads the profiles of one company and profile type, and saves or deletes single ones. A save
 * writes the returned profile straight into the cached list, whereas a deletion loads the list
 * again. The caller gets the list, its loading state and both actions, and its toggleLoading is
 * called with null when a save ends.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { hasLoadFailed } from '../../components/loader/ListLoadFailed';
import { useCallback } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { trackEvent } from '../../core/analytics/tracking';
import type { SubscriptionProfile } from '../../core/models/subscription';
import type { CommunicationProfileType } from '../../core/models/user';
import { queries } from '../../core/query/queries';
import { queryKeys } from '../../core/query/queryKeys';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import type { SaveMethod, SaveSubscriptionFn, SubscriptionRecord, ToggleLoadingFn } from '../records';
import { withSavedProfile } from './communicationModel';

export const COMMUNICATION_SETTINGS_CATEGORY = 'Communication settings';

/**
 * Names just the three methods used, so any object that has them will do as the client.
 */
export type ProfilesClient = Pick<
  QuaymarkApiService,
  'getSubscriptionProfile' | 'updateSubscriptionProfile' | 'deleteSubscriptionProfile'
>;

interface Target {
  companyId: string | undefined;
  profileType: CommunicationProfileType;
  /** The company's name, sent when a profile is created. */
  name: string | undefined;
  /**
   * Sent with each save but not part of the query, so changing the port does not load the list
   * again.
   */
  port: string | undefined;
  enabled: boolean;
}

/**
 * Carries the whole target with the change, so a request keeps the company, type and port its save
 * was called with.
 */
interface ProfileSave {
  method: SaveMethod;
  record: SubscriptionRecord;
  companyId: string | undefined;
  profileType: CommunicationProfileType;
  name: string | undefined;
  port: string | undefined;
}

/**
 * Boolean comes first because typeof null is also 'object'. Only the details array is checked, no
 * other field.
 */
const isProfile = (value: unknown): value is SubscriptionProfile =>
  Boolean(value) && typeof value === 'object' && Array.isArray((value as SubscriptionProfile).details);

/** A company's profiles of one type; saves put the answer in place, so the editor follows at once. */
export function useCompanyProfiles(client: ProfilesClient, target: Target, toggleLoading: ToggleLoadingFn) {
  const queryClient = useQueryClient();
  const { companyId, profileType, name, port, enabled } = target;
  // The empty string only fills the key while no company is known; the query is disabled then.
  const query = useQuery({
    ...queries.subscriptionProfiles(client, companyId ?? '', profileType),
    enabled: enabled && Boolean(companyId),
  });

  // The editor's save queue orders these; every call is sent and answers for itself.
  const save = useApiMutation({
    mutationFn: (change: ProfileSave) =>
      client.updateSubscriptionProfile(
        change.method,
        change.record,
        change.companyId,
        change.profileType,
        change.name,
        change.port,
      ),
  });
  const { mutateAsync: saveAsync } = save;
  const saveSubscriptionProfile = useCallback<SaveSubscriptionFn>(
    async (method, record, done) => {
      // Tracked before the request, so failed saves are counted too.
      trackEvent({ category: COMMUNICATION_SETTINGS_CATEGORY, action: 'Update communication settings' });
      // The answer belongs to the list it was sent for, also when the page has moved on.
      const key = queryKeys.subscriptionProfiles(companyId ?? '', profileType);
      try {
        const saved = await saveAsync({ method, record, companyId, profileType, name, port });
        // An answer that is no profile leaves the cached list untouched, and the caller gets
        // undefined.
        if (isProfile(saved))
          queryClient.setQueryData(key, (list: SubscriptionProfile[] | null | undefined) =>
            withSavedProfile(list ?? [], saved),
          );
        else toast.error(`Error insert/updating ${profileType} subscriptionProfiles`);
        toggleLoading(null);
        done?.();
        return isProfile(saved) ? saved : undefined;
      } catch (error) {
        // The error goes to done and is not thrown again, so the returned promise resolves to
        // undefined and callers need no catch.
        toggleLoading(null);
        done?.(error);
        return undefined;
      }
    },
    [saveAsync, companyId, profileType, name, port, queryClient, toggleLoading],
  );

  const remove = useApiMutation({
    mutationFn: (id: string) => client.deleteSubscriptionProfile(id),
    onSuccess: async () => {
      // Awaited so that the message appears after the reload; refetch resolves by default even
      // when loading fails.
      await query.refetch();
      toast.success(t('communication.deleteSuccessful'));
    },
  });
  const removeSubscriptionProfile = remove.run;

  // A disabled query without data stays pending, so pending counts as loading only when the query
  // may run.
  return {
    profiles: query.data ?? undefined,
    // A retry after a failure loads again like the first time.
    loading: (query.isPending && enabled && Boolean(companyId)) || (query.isError && query.isFetching),
    failed: hasLoadFailed(query),
    reload: query.refetch,
    saveSubscriptionProfile,
    removeSubscriptionProfile,
    removing: remove.busy,
  };
}
