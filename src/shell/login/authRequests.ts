import { DEFAULT_HEADERS, readAuthAnswer } from '../../core/api/QuaymarkApiCore';
import { handleRestResponse } from '../../core/api/responses';
import { AUTH_BACKEND_URL, BACKEND_URL } from '../../core/env';
import type { AuthRecord } from '../../core/models/auth';

/** The answer of the password-reset backend; `statusCode` 401 means the administrator was asked instead. */
export interface PasswordResetAnswer {
  statusCode?: number;
  [field: string]: unknown;
}

/**
 * The parsed JSON body of a 2xx answer, or a thrown `FetchError`: the same rule as the REST
 * client's, without any token refresh.
 */
export const handleAuthResponse = <T>(response: Response): Promise<T> => handleRestResponse<T>(response);

export async function fetchWithoutAuth<T>(url: string, request: RequestInit): Promise<T> {
  const response = await fetch(url, request);
  return handleAuthResponse<T>(response);
}

/** The sign-in; its answer is read so that no error made of it carries the tokens. */
export async function loginUser(userName: string, password: string): Promise<AuthRecord> {
  const response = await fetch(`${BACKEND_URL}/v1/auth/login`, {
    method: 'POST',
    headers: { ...DEFAULT_HEADERS },
    body: JSON.stringify({ username: userName, password }),
  });
  return readAuthAnswer(response, userName);
}

/** Asks the second backend to e-mail a reset link; it knows the app by its own header. */
export function requestPasswordReset(userName: string): Promise<PasswordResetAnswer> {
  return fetchWithoutAuth<PasswordResetAnswer>(`${AUTH_BACKEND_URL}/auth/resetPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'ORNIVO-APP': 'QUAYMARK' },
    body: JSON.stringify({ username: userName }),
  });
}
