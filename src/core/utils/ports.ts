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

export const isSupportedPort = (port: string | null | undefined): port is SupportedPort =>
  (SUPPORTED_PORTS as readonly string[]).includes(port ?? '');

interface WithPort {
  port?: string | null;
}

/**
 * The port of the first record when it has one, else whatever the second record holds
 * (which may be empty), else nothing.
 */
export function getPortOfEither(
  first: WithPort | null | undefined,
  second: WithPort | null | undefined,
): string | null | undefined {
  if (first?.port) return first.port;
  if (second) return second.port;
  return undefined;
}
