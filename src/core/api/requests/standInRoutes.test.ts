// @vitest-environment node
import { createStandIn } from '../../../../dev-backend/src/createStandIn';
import { REQUESTS, type RequestEntry, type RequestName, type Verb } from './index';

const VERBS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** An argument that is anything a request reads from it: an id, a record with an id, map bounds. */
const anything: unknown = new Proxy(() => anything, {
  get: (_target, key) =>
    key === Symbol.toPrimitive || key === 'toString' ? () => 'x1' : key === 'then' ? undefined : anything,
  apply: () => anything,
});

// The argument lists that reach each branch of a path or verb: all given, none given, a record
// without an id (a new one), and the two write methods of the entries that take a method.
const ARGUMENT_LISTS: unknown[][] = [
  Array<unknown>(12).fill(anything),
  [],
  [{}, ...Array<unknown>(11).fill(anything)],
  ['POST', ...Array<unknown>(11).fill(anything)],
  ['PUT', ...Array<unknown>(11).fill(anything)],
];

/** Every verb and path (without its query) that the entry can send. */
function requestsOf(entry: RequestEntry<unknown[], unknown>): Set<string> {
  const sent = new Set<string>();
  for (const args of ARGUMENT_LISTS) {
    try {
      const verb: unknown = typeof entry.verb === 'function' ? entry.verb(...args) : entry.verb;
      if (typeof verb !== 'string' || !VERBS.includes(verb)) continue;
      sent.add(`${verb as Verb} ${entry.path(...args).split('?')[0]!}`);
    } catch {
      // An argument list that this entry cannot take.
    }
  }
  return sent;
}

describe('the stand-in backend', () => {
  const router = createStandIn().main;
  const names = Object.keys(REQUESTS) as RequestName[];
  const unanswered = (entry: RequestEntry<unknown[], unknown>) =>
    [...requestsOf(entry)].filter((request) => {
      const [verb, path] = request.split(' ') as [string, string];
      return typeof router.match(verb, path) !== 'object';
    });

  it('reaches every branch of an entry, and finds a request it lacks', () => {
    const reached = (name: RequestName) => [
      ...requestsOf(REQUESTS[name] as RequestEntry<unknown[], unknown>),
    ];
    expect(reached('getUserProfile')).toEqual(
      expect.arrayContaining(['GET /v1/userProfile/current', 'GET /v1/userProfile/uuid/x1']),
    );
    expect(reached('updateInvoiceOptions')).toEqual(
      expect.arrayContaining(['POST /v1/invoices/options/', 'PUT /v1/invoices/options/x1']),
    );
    expect(reached('saveSubscriptionsToBackend')).toEqual(
      expect.arrayContaining(['POST /v1/subscriptions/', 'PUT /v1/subscriptions/x1/details']),
    );
    expect(unanswered({ verb: 'PATCH', path: () => '/v1/agencies', headers: 'D', answer: 'json' })).toEqual([
      'PATCH /v1/agencies',
    ]);
  });

  it.each(names)('answers %s with a route of its verb and path', (name) => {
    const entry = REQUESTS[name] as RequestEntry<unknown[], unknown>;
    expect(requestsOf(entry).size).toBeGreaterThan(0);
    expect(unanswered(entry)).toEqual([]);
  });
});
