/** The sign-in answer, kept whole: a credential. */
export interface AuthRecord {
  userName: string;
  token: string;
  refreshToken: string;
  createdAt?: string;
}
