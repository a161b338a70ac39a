import type { UserProfile } from '../models/user';
import { QuaymarkApiCore, type ApiRequest } from './QuaymarkApiCore';
import { path } from './urls';

/**
 * The one client of the main backend: one method per backend operation. Paths and query
 * values are always encoded, so an id from the address bar cannot reshape a request.
 */
export class QuaymarkApiService extends QuaymarkApiCore {
  protected url(p: string): string {
    return `${this.baseUrl}${p}`;
  }

  protected request(method: ApiRequest['method'], headers: 'D' | 'C', body?: unknown): ApiRequest {
    return {
      method,
      headers: this.authHeaders(headers),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    };
  }

  getUserProfile(uuid?: string): Promise<UserProfile> {
    const p = uuid ? path`/v1/userProfile/uuid/${uuid}` : '/v1/userProfile/current';
    return this.fetchApiCall<UserProfile>(this.url(p), this.request('GET', 'D'));
  }

  /** A plain request: no refresh, no `FetchError`; null for every status. */
  async logoutUser(): Promise<null> {
    await this.send(this.url('/v1/auth/logout'), { ...this.request('GET', 'D'), duringSignOut: true });
    return null;
  }
}
