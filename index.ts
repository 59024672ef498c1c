// First, so that whatever the app's libraries print on loading reaches the console plain.
import './src/platform/system/consoleStyles';
import { main } from './src/app/main';
import { registerWebViewEngine } from './src/app/registerWebViewEngine';

registerWebViewEngine();
main();
