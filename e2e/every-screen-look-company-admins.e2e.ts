/*
 * Runs the shared look at every screen, given 'company-admins'.
 */
import { lookAtEveryScreen } from './support/everyScreen';

lookAtEveryScreen('company-admins');
