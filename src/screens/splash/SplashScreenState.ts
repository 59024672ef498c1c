import type { ReactElement } from 'react';

import {
  type AnimatedNumber,
  type AnimatedValue,
  type Animation,
  animatedValue,
  follow,
} from '../../platform/animation';
import { releaseLaunchScreen } from '../../platform/system/launchScreen';
import { Late } from '../../platform/screen/Late';
import type { Navigator } from '../../platform/screen/ScreenNavigator';
import { StateHolder } from '../../platform/screen/StateHolder';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from './durations';
import { fadeValue, introTiming, scaleValue, slideValue } from './intro';
import { INTRO_FRAMES } from './introFrames';

export class _SplashScreenState extends StateHolder {
  private readonly controller = new Late<AnimatedValue>('_controller');
  private readonly fade = new Late<AnimatedNumber>('_fadeAnim');
  private readonly scale = new Late<AnimatedNumber>('_scaleAnim');
  private readonly slide = new Late<AnimatedNumber>('_slideAnim');
  private ticker: Animation | null = null;
  private nextScreen: ReactElement | null = null;
  private nextScreenArrival: Promise<void> | null = null;

  /**
   * `loadNextScreen` shares a load that succeeded and starts another after a failure;
   * `pendingNextScreen` stands in for the next screen while it has not arrived.
   */
  constructor(
    private readonly navigator: Navigator,
    private readonly loadNextScreen: () => Promise<ReactElement>,
    private readonly pendingNextScreen: () => ReactElement,
  ) {
    super();
    const controller = animatedValue(0);
    this.controller.set(controller);
    this.fade.set(follow(controller, { curve: fadeValue, frames: INTRO_FRAMES.fade }));
    this.scale.set(follow(controller, { curve: scaleValue, frames: INTRO_FRAMES.scale }));
    this.slide.set(follow(controller, { curve: slideValue, frames: INTRO_FRAMES.slide }));
  }

  get _controller(): AnimatedValue {
    return this.controller.get();
  }
  get _fadeAnim(): AnimatedNumber {
    return this.fade.get();
  }
  get _scaleAnim(): AnimatedNumber {
    return this.scale.get();
  }
  get _slideAnim(): AnimatedNumber {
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
    // Asked for once, early; a load that fails is asked for once more, and after that the
    // stand-in asks whenever it can.
    this.nextScreenArrival ??= this.loadNextScreen()
      .catch(() => this.loadNextScreen())
      .then(
        (screen) => {
          this.nextScreen = screen;
        },
        () => undefined,
      );
  }

  private handOver(): void {
    if (!this.mounted) return;
    // At 3 s whatever has arrived: a screen still on its way would keep the splash up for as
    // long as the network takes, and for ever offline.
    this.navigator.replace(this.nextScreen ?? this.pendingNextScreen(), FADE_TO_MAIN_MS);
  }
}
