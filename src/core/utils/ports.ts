import { SUPPORTED_PORTS, type SupportedPort } from '../models/ports';

export { CREATE_PORTCALL_PORTS, ORDER_PORTS, SUPPORTED_PORTS, type SupportedPort } from '../models/ports';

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
