/*
 * Runs the shared look at every screen, given 'admin'.
 */
import { lookAtEveryScreen } from './support/everyScreen';

lookAtEveryScreen('admin');
