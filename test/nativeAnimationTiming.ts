import { NativeModules } from 'react-native';

interface NativeAnimationConfig {
  /** One value per 60 Hz frame, the first and the last included. */
  frames: number[];
  /** -1 for a loop that runs until it is stopped. */
  iterations?: number;
}

type AnimationEnd = (result: { finished: boolean }) => void;

interface NativeAnimatedModuleMock {
  startAnimatingNode: (
    id: number,
    node: number,
    config: NativeAnimationConfig,
    end: AnimationEnd,
  ) => void;
  stopAnimation: (id: number) => void;
}

const FRAME_MS = 1000 / 60;

/**
 * React Native's Jest preset ends every native-driver animation one frame after it starts,
 * whatever its length. On a phone it ends when its frames have played, or when it is stopped;
 * this makes the mock do the same under fake timers, for code that waits for an animation's
 * end. Returns the restore.
 */
export function runNativeAnimationsForTheirLength(): () => void {
  const module = NativeModules.NativeAnimatedModule as NativeAnimatedModuleMock;
  const running = new Map<
    number,
    { end: AnimationEnd; timer: ReturnType<typeof setTimeout> | null }
  >();
  const start = jest
    .spyOn(module, 'startAnimatingNode')
    .mockImplementation((id, _node, config, end) => {
      const iterations = config.iterations ?? 1;
      const timer =
        iterations < 0
          ? null
          : setTimeout(
              () => {
                running.delete(id);
                end({ finished: true });
              },
              (config.frames.length - 1) * FRAME_MS * iterations,
            );
      running.set(id, { end, timer });
    });
  const stop = jest.spyOn(module, 'stopAnimation').mockImplementation((id) => {
    const animation = running.get(id);
    if (animation === undefined) return;
    running.delete(id);
    if (animation.timer !== null) clearTimeout(animation.timer);
    animation.end({ finished: false });
  });
  return () => {
    start.mockRestore();
    stop.mockRestore();
  };
}
