/*
 * Starts the application as a side effect of loading this module.
 */
import { startModule } from './app';

startModule();
