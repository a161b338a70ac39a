import { QuaymarkApiService } from '../core/api/QuaymarkApiService';

/** What a test may give: any public member of the client, each typed as the client has it. */
export type FakeApiMembers = Partial<QuaymarkApiService>;

/** Every method and accessor the real client has, along its prototype chain. */
function memberKinds(): Map<string, 'method' | 'accessor'> {
  const kinds = new Map<string, 'method' | 'accessor'>();
  const start = QuaymarkApiService.prototype as object;
  for (let proto: object | null = start; proto && proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || kinds.has(name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      kinds.set(name, typeof descriptor?.value === 'function' ? 'method' : 'accessor');
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return kinds;
}

/**
 * A stand-in for the REST client holding only the members a test gives. A method of the real
 * client that the test did not give throws with its name when called, so a screen that starts
 * a request the test did not plan for fails at once instead of waiting on `undefined`.
 */
export function fakeApi(members: FakeApiMembers = {}): QuaymarkApiService {
  const kinds = memberKinds();
  const missing = (name: string) => new Error(`fakeApi: the test gave no "${name}"`);
  const fake = new Proxy(members, {
    get(target, property, receiver) {
      if (typeof property === 'symbol' || Object.hasOwn(target, property)) {
        return Reflect.get(target, property, receiver) as unknown;
      }
      switch (kinds.get(property)) {
        case 'method':
          return () => {
            throw missing(property);
          };
        case 'accessor':
          throw missing(property);
        default:
          return undefined;
      }
    },
  });
  // The proxy answers every member of the client: given ones as given, the others by failing.
  return fake as QuaymarkApiService;
}
