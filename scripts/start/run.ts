/** `npm start` and `npm run web` (`-- --web`): Expo's dev server, offline where it must be. */
import { runDevServer } from './devServer';

runDevServer(process.argv.slice(2), process.env).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
