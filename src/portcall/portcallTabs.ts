export type PortcallTabKey = 'sof' | 'subscription' | 'details' | 'orders';

export interface PortcallTab {
  key: PortcallTabKey;
  labelKey:
    'portcallTabs.sof' | 'portcallTabs.subscription' | 'portcallTabs.portcallDetails' | 'portcallTabs.orders';
  /** The guided tour finds the tabs by this value. */
  tourId: string;
}

const ALL_TABS: readonly PortcallTab[] = [
  { key: 'sof', labelKey: 'portcallTabs.sof', tourId: 'button-PORTCALL_TAB_SOF' },
  { key: 'subscription', labelKey: 'portcallTabs.subscription', tourId: 'button-PORTCALL_TAB_SUBSCRIPTION' },
  {
    key: 'details',
    labelKey: 'portcallTabs.portcallDetails',
    tourId: 'button-PORTCALL_TAB_PORTCALL_DETAILS',
  },
  { key: 'orders', labelKey: 'portcallTabs.orders', tourId: 'button-PORTCALL_TAB_ORDERS' },
];

/** The tabs shown: Subscription only with a subscription, Orders only with one and when allowed. */
export function visibleTabs(subscribed: boolean, ordersAllowed: boolean): PortcallTab[] {
  return ALL_TABS.filter(
    (tab) =>
      (tab.key !== 'subscription' || subscribed) && (tab.key !== 'orders' || (subscribed && ordersAllowed)),
  );
}

/** The index of the key's tab; a tab that is not shown selects the first. */
export const tabIndexOf = (tabs: readonly PortcallTab[], key: PortcallTabKey): number =>
  Math.max(
    0,
    tabs.findIndex((tab) => tab.key === key),
  );

/** The tab the guided tour shows at a step; none leaves the tab as it is. */
export function tourStepTab(step: number): PortcallTabKey | undefined {
  if (step === 1) return 'sof';
  if (step >= 2 && step <= 4) return 'subscription';
  if (step === 5) return 'details';
  return undefined;
}
