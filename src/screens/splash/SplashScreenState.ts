import type { ReactElement } from 'react';

import {
  type AnimatedNumber,
  type AnimatedValue,
  type Animation,
  animatedValue,
  follow,
} from '../../platform/animation';
import { releaseLaunchScreen } from '../../platform/system/launchScreen';
import { Late } from '../../lib/Late';
import type { Navigator } from '../../navigation/ScreenNavigator';
import { StateHolder } from '../../lib/StateHolder';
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
  private laidOut = false;
  private progressStarted = false;
  private nextScreenAsked = false;
  private introPlayed = false;
  private handedOver = false;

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
    // The main screen starts behind the splash once the intro has played, so that its page has
    // the rest of the splash to load; not before, as creating a phone's first web view blocks
    // the UI thread for 100–300 ms, frames the intro must not lose.
    this.ticker.start(() => {
      this.introPlayed = true;
      this.startBehind();
    });
    // Neither this timer nor the next screen's is cancelled: a late firing finds the splash
    // unmounted and does nothing.
    setTimeout(() => this.handOver(), HAND_OVER_MS);
  }

  override dispose(): void {
    this._controller.stopAnimation();
    this.ticker?.stop();
    this.ticker = null;
  }

  /** The splash is on screen: the launch screen may go. */
  _onFirstLayout(): void {
    releaseLaunchScreen();
    this.laidOut = true;
    this.askForNextScreenSoon();
  }

  /** The progress bar's sweep has been started; handed to the bar, so one function for good. */
  readonly _onProgressStarted = (): void => {
    this.progressStarted = true;
    this.askForNextScreenSoon();
  };

  // The main screen's code is evaluated as soon as it is asked for (import() on the phone runs
  // it at once): about 1.4 M instructions that, in the turn of the launch screen's release, held
  // the bar's sweep back behind them. It is asked for in a turn of its own, once both are under
  // way.
  private askForNextScreenSoon(): void {
    if (!this.laidOut || !this.progressStarted || this.nextScreenAsked) return;
    this.nextScreenAsked = true;
    setTimeout(() => this.askForNextScreen(), 0);
  }

  // Asked for once; a load that fails is asked for once more, and after that the stand-in asks
  // whenever it can.
  private askForNextScreen(): void {
    if (!this.mounted) return;
    this.loadNextScreen()
      .catch(() => this.loadNextScreen())
      .then(
        (screen) => {
          this.nextScreen = screen;
          this.startBehind();
        },
        () => undefined,
      );
  }

  /** Behind the splash goes a main screen whose code has arrived, once the intro has played. */
  private startBehind(): void {
    if (!this.mounted || !this.introPlayed || this.handedOver || this.nextScreen === null) return;
    this.navigator.prepare(this.nextScreen);
  }

  private handOver(): void {
    if (!this.mounted) return;
    this.handedOver = true;
    // At 3 s whatever has arrived: a screen still on its way would keep the splash up for as
    // long as the network takes, and for ever offline.
    this.navigator.replace(this.nextScreen ?? this.pendingNextScreen(), FADE_TO_MAIN_MS);
  }
}
