import type { ComponentType } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject } from '../../core/models/user';

/** The four props every signed-in screen gets from its route, and nothing else. */
export interface ScreenProps {
  /** The session's one REST client, borrowed: screens never build their own. */
  quaymarkApiService: QuaymarkApiService;
  /** The displayed profile's roles (the acted-on user's while acting on behalf). */
  userRoles: RoleObject[];
  /** The real user's ports, also while acting on behalf. */
  userPorts: string[];
  /** Reloads the own profile and the acted-on one. */
  refetchCurrentUser: () => Promise<void>;
}

export type ScreenComponent = ComponentType<ScreenProps>;
