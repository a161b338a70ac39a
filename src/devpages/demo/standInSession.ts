import { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { AuthRecord } from '../../core/models/auth';
import { BACKEND_URL } from '../../core/env';

/**
 * Signs in at the stand-in backend through its test control (no password) and builds a real
 * client from the record. Only this development page may call the stand-in's test controls.
 */
export async function signInAtStandIn(email: string): Promise<QuaymarkApiService> {
  const response = await fetch(`${BACKEND_URL}/__test/login-as`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`The stand-in refused to sign in ${email} (${response.status})`);
  const auth = (await response.json()) as AuthRecord;
  return new QuaymarkApiService(auth.token, auth.refreshToken, '', auth.userName, () => undefined, {
    baseUrl: BACKEND_URL,
  });
}
