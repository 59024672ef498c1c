import { FreshStartAfterExit } from '../platform/screen/FreshStartAfterExit';
import { ScreenNavigator } from '../platform/screen/ScreenNavigator';
import { LeftToRight } from '../platform/ui/LeftToRight';
import { ThemeProvider } from '../theme/ThemeProvider';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { appTheme } from '../theme/theme';

/** The root: the light brand theme, left to right, and the splash as the first screen. */
export function TalimoraApp() {
  return (
    <ThemeProvider theme={appTheme}>
      <LeftToRight>
        <FreshStartAfterExit>
          <ScreenNavigator initialScreen={<SplashScreen />} />
        </FreshStartAfterExit>
      </LeftToRight>
    </ThemeProvider>
  );
}
