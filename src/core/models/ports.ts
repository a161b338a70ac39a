/** Every port the system knows, by UN/LOCODE; the order is the order of the options. */
export const SUPPORTED_PORTS = [
  'BEANR',
  'BEGNE',
  'NLAMS',
  'NLRTM',
  'NLTNZ',
  'NLVLI',
  'SGSIN',
  'USHOU',
  'FIHEL',
  'FIVSS',
] as const;

export type SupportedPort = (typeof SUPPORTED_PORTS)[number];

/** Ports in which terminal administrators may create port calls. */
export const CREATE_PORTCALL_PORTS: readonly string[] = ['USHOU'];

/** Ports whose port calls offer orders to the port community system. */
export const ORDER_PORTS: readonly string[] = ['NLAMS', 'NLRTM'];
