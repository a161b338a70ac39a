/**
 * Describes the company records that the data hooks return, along with their ships and charters.
 * Agencies, terminals, shipping companies and convoy companies share one base, while shipping
 * lines stand apart with fewer declared fields.
 */
export type CompanyType = 'AGENCY' | 'TERMINAL' | 'SHIPPING_COMPANY' | 'CONVOY_COMPANY';

export interface Address {
  street?: string;
  number?: string;
  postalCode?: string;
  city?: string;
  country?: string;
  countryCode?: string;
}

interface CompanyBase {
  _id: string;
  name: string;
  invoiceName?: string;
  invoiceEmails?: string[];
  address?: Address;
  active?: boolean;
  /** Added by the store to every company record it keeps. */
  COMPANY_TYPE?: CompanyType;
  /**
   * Fields not declared here can still be read, but as unknown, so callers must narrow them before
   * use; a misspelt field name is therefore no compile error.
   */
  [field: string]: unknown;
}

export interface Agency extends CompanyBase {
  port?: string;
  participating?: boolean;
  addonFeatures?: string[];
}

export interface Terminal extends CompanyBase {
  shortName?: string;
  port?: string;
  participating?: boolean;
  /** Berth names. */
  berths?: string[];
}

export interface FleetShip {
  shipName: string;
  imo: string;
  mmsi?: string;
  shipType?: string;
}

export interface ShippingCompany extends CompanyBase {
  ports?: string[];
  shippingLineId?: string;
  fleet?: FleetShip[];
}

export interface ConvoyCompany extends CompanyBase {
  ports?: string[];
}

export interface ShippingLine {
  _id: string;
  name: string;
  address?: Address;
  managedBy?: string;
  fleet?: FleetShip[];
  [field: string]: unknown;
}

/**
 * Every field is optional, so readers must allow for a charter without a ship, an end or even an
 * id.
 */
export interface TimeCharter {
  _id?: string;
  shippingCompanyId?: string;
  /** The chartered ship as the company's fleet lists it. */
  ship?: FleetShip;
  active?: boolean;
  shipImo?: string;
  shipName?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}
