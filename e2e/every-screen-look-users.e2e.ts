/*
 * Runs the shared look at every screen, given 'users'.
 */
import { lookAtEveryScreen } from './support/everyScreen';

lookAtEveryScreen('users');
