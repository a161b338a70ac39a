import { Backend, type BackendOptions } from './backend';
import { authRoutes } from './routes/auth';
import { userProfileRoutes } from './routes/userProfile';

/** The stand-in with every endpoint module registered. */
export function createStandIn(options: BackendOptions = {}): Backend {
  return new Backend(options).use(authRoutes).use(userProfileRoutes);
}
