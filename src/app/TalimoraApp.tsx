import { FreshStartAfterExit } from '../navigation/FreshStartAfterExit';
import { ScreenNavigator } from '../navigation/ScreenNavigator';
import { LeftToRight } from '../components/LeftToRight/LeftToRight';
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
