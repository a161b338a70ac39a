/*
 * Runs the title through both acting states and three environment names: the star depends only on
 * acting on behalf and " DEV" only on development, so localhost reads like production.
 */
import type { EnvironmentName } from '../../core/env';
import { composeTitle } from './composeTitle';

describe('composeTitle', () => {
  it.each<[string, boolean, EnvironmentName, string]>([
    ['Login', false, 'production', 'Login - Quaymark'],
    ['Login', false, 'development', 'Login - Quaymark DEV'],
    ['Login', false, 'localhost', 'Login - Quaymark'],
    ['My dashboard', true, 'production', '☆ My dashboard - Quaymark'],
    ['My dashboard', true, 'development', '☆ My dashboard - Quaymark DEV'],
    ['My dashboard', true, 'localhost', '☆ My dashboard - Quaymark'],
  ])('"%s", acting on behalf %s, on %s', (title, onBehalf, environment, expected) => {
    expect(composeTitle(title, 'Quaymark', onBehalf, environment)).toBe(expected);
  });
});
