import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject, UserProfile } from '../../core/models/user';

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

/** What a screen's early reads get: they start once the profile is in, before the screen is drawn. */
export interface ScreenPrefetch {
  quaymarkApiService: QuaymarkApiService;
  queryClient: QueryClient;
  /** The displayed profile, as the screen reads it from the store. */
  profile: UserProfile;
}
