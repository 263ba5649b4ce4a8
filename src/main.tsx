/*
 * Starts the application; this module finishes loading once startApp settles.
 */
import { startApp } from './app/startApp';

await startApp();
