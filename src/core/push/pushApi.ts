/** What push messaging needs of the REST client. */
export interface PushApi {
  /** Stores the token as the client's push token and registers it for the user. */
  setUserFCM(token: string): Promise<unknown>;
  /** Removes the stored push token at the backend and empties it. */
  deleteUserFCM(): Promise<unknown>;
  /** Ends the session at the server. */
  logoutUser(): Promise<unknown>;
}
