import { previousPathOf, type RouteLocation } from './types';

/**
 * Whether the user arrives back from a page below the path (default: the current path): the
 * navigation state's `previousPath` contains it, or, with `allowSamePath`, the user is on it.
 */
export function isComingBack(location: RouteLocation, path?: string, allowSamePath = false): boolean {
  const target = path || location.pathname;
  if (previousPathOf(location.state)?.includes(target)) return true;
  return allowSamePath && location.pathname === target;
}
