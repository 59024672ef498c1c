import { Animated } from 'react-native';
import type { ReactElement } from 'react';

import { releaseLaunchScreen } from '../../platform/launchScreen';
import { Late } from '../../platform/Late';
import type { Navigator } from '../../platform/navigator';
import { StateHolder } from '../../platform/StateHolder';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from './durations';
import { derive, fadeValue, introTiming, scaleValue, slideValue } from './intro';

type Derived = Animated.AnimatedInterpolation<number>;

export class _SplashScreenState extends StateHolder {
  private readonly controller = new Late<Animated.Value>('_controller');
  private readonly fade = new Late<Derived>('_fadeAnim');
  private readonly scale = new Late<Derived>('_scaleAnim');
  private readonly slide = new Late<Derived>('_slideAnim');
  private ticker: Animated.CompositeAnimation | null = null;
  private nextScreen: Promise<ReactElement> | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly loadNextScreen: () => Promise<ReactElement>,
  ) {
    super();
    const controller = new Animated.Value(0);
    this.controller.set(controller);
    this.fade.set(derive(controller, fadeValue));
    this.scale.set(derive(controller, scaleValue));
    this.slide.set(derive(controller, slideValue));
  }

  get _controller(): Animated.Value {
    return this.controller.get();
  }
  get _fadeAnim(): Derived {
    return this.fade.get();
  }
  get _scaleAnim(): Derived {
    return this.scale.get();
  }
  get _slideAnim(): Derived {
    return this.slide.get();
  }

  override initState(): void {
    this.ticker = introTiming(this._controller);
    this.ticker.start();
    // Never cancelled: a late firing finds the splash unmounted and does nothing.
    setTimeout(() => this.handOver(), HAND_OVER_MS);
  }

  override dispose(): void {
    this._controller.stopAnimation();
    this.ticker?.stop();
    this.ticker = null;
  }

  /** The splash is on screen: the launch screen may go, and the main screen may load. */
  _onFirstLayout(): void {
    releaseLaunchScreen();
    void this.prepareNextScreen();
  }

  private prepareNextScreen(): Promise<ReactElement> {
    // Asked for once, early; a load that fails is asked for once more.
    this.nextScreen ??= this.loadNextScreen().catch(() => this.loadNextScreen());
    return this.nextScreen;
  }

  private handOver(): void {
    if (!this.mounted) return;
    const replace = (screen: ReactElement) => {
      if (this.mounted) this.navigator.replace(screen, FADE_TO_MAIN_MS);
    };
    void this.prepareNextScreen().then(replace);
  }
}
