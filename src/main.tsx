/*
 * Passes the app's start and the navigation recorder to the load sequence.
 */
import { recordNavigation } from './core/navigation/recordNavigation';
import { runLoadSequence } from './core/startup/loadSequence';
import { startApp } from './shell/startApp';

runLoadSequence(startApp, recordNavigation);
