/*
 * Passes its screen props straight to the users router, holding no state.
 */
import type { ScreenProps } from '../components/screen/screenProps';
import { UsersRouter } from './users/UsersRouter';

/** "/users": the user administration. */
export function Users(props: ScreenProps) {
  return <UsersRouter {...props} />;
}
