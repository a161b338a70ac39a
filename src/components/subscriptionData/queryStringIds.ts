import { parseQueryString } from '../../core/utils/queryString';

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const idsOf = (value: string | undefined): string[] =>
  (value ?? '')
    .split(';')
    .map(decoded)
    .filter((id) => id !== '');

/** The port calls the "demo_portcalls" parameter names, split at ";". */
export const demoPortcallIds = (queryString: string | null | undefined): string[] =>
  idsOf(parseQueryString(queryString).demo_portcalls);

/** Every id that some parameter of the query string names (values split at ";" and ","). */
export function portcallIdsInQuery(queryString: string | null | undefined): Set<string> {
  const values = Object.values(parseQueryString(queryString));
  return new Set(values.flatMap((value) => value.split(',').flatMap(idsOf)));
}
