/*
 * Starts the app, registering the web view engine before main runs.
 */
import { main } from './src/app/main';
import { registerWebViewEngine } from './src/app/registerWebViewEngine';

registerWebViewEngine();
main();
