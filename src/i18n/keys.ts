import type { EN_TRANSLATIONS } from './translations';

type Table = typeof EN_TRANSLATIONS;
type Names<T> = Extract<keyof T, string>;

// Spelled out per level (the table nests at most two levels below the top), so the
// type checker never recurses over the table.
type ThirdLevel<T, P extends string> = { [K in Names<T>]: `${P}.${K}` }[Names<T>];
type SecondLevel<T, P extends string> = {
  [K in Names<T>]: T[K] extends string ? `${P}.${K}` : ThirdLevel<T[K], `${P}.${K}`>;
}[Names<T>];

/** Every key of the text table, such as "login.unauthorized" or "dashboard.groups.ALL". */
export type TranslationKey = {
  [K in Names<Table>]: Table[K] extends string ? K : SecondLevel<Table[K], K>;
}[Names<Table>];

/**
 * Keys that screens build at run time from a fixed prefix and a code out of data or state
 * (`t(\`port.${unlocode}\`)`). A code outside a family's entries shows the key itself.
 */
export type DynamicTranslationKey =
  | `port.${string}`
  | `event.${string}`
  | `esof.serviceEventTypeFormat.${string}`
  | `settings.roles.${string}`
  | `settings.communicationProfile.${string}`
  | `settings.reportsOptions.${string}`
  | `settings.muteNotifications.${string}`
  | `invoices.type.${string}`
  | `invoiceOptions.options.${string}`
  | `orders.type.${string}`
  | `orders.defaultBehaviour.${string}`
  | `generalLedgerAccount.${string}`
  | `agencies.addonFeatures.${string}`
  | `shippingLines.managedBy.${string}`
  | `missingInfo.medium.${string}`
  | `dashboard.groups.${string}`
  | `dashboard.views.${string}`
  | `dashboard.filters.searchPlaceholder${string}`
  | `pageTitle.${string}Dashboard`
  | `map.layers.${string}`
  | `exportConvoy.tabs.${string}`
  | `manageColumns.config_${string}`
  | `introductions.${string}`
  | `shipMarker.${string}`
  | `inputs.${string}`
  | `communication.select.${string}`
  | `modalSailingArranged.${string}`
  | `modalExchangeSpecificShip.${string}`;

/**
 * Keys that screens look up although the table holds no text for them: the lookup shows
 * its fallback (the key). Listed so that such a lookup is deliberate, not a typo.
 */
export type AbsentTranslationKey =
  | 'isRequired'
  | 'manageColumns.unknownConfig'
  | 'agencies.noRowsFound'
  | 'fleet.company.noRowsFound'
  | 'terminal.name'
  | 'generateInvoice.noShipFound'
  | 'invoiceDetail.creditPortcallExplain'
  | 'orders.pcs.ETA'
  | 'orders.pcs.ATA'
  | 'orders.pcs.ETD'
  | 'orders.pcs.ATD'
  | 'dashboard.tourModal.next'
  | 'dashboard.tourModal.exit'
  | 'fleet.ship.IMO'
  | 'fleet.ship.MMSI'
  | 'nomination.Arrival'
  | 'nomination.NoShippingCompany';
