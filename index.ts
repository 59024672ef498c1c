import { main } from './src/app/main';
import { registerPlugins } from './src/app/registerPlugins';

registerPlugins();
main();
