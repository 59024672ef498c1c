import { FreshStartAfterExit } from '../platform/screen/FreshStartAfterExit';
import { ScreenNavigator } from '../platform/screen/ScreenNavigator';
import { ThemeProvider } from '../platform/ui/theme';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { appTheme } from '../constants/theme';

/** The root: the light brand theme and the splash as the first screen. It has no state. */
export function TalimoraApp() {
  return (
    <ThemeProvider theme={appTheme}>
      <FreshStartAfterExit>
        <ScreenNavigator initialScreen={<SplashScreen />} />
      </FreshStartAfterExit>
    </ThemeProvider>
  );
}
