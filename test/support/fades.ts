// Under jest the native driver keeps the JavaScript-side opacity still, so a
// fade is observed where it starts: the timing that a presenter asks for, with
// the moment it asks, and the moment the native side is told to run it.
import { Animated, NativeModules } from 'react-native';

export type FadeRequest = {
  toValue: unknown;
  delay: unknown;
  duration: unknown;
  native: unknown;
  /** The fake-timer clock at the asking. */
  at: number;
};

type NativeAnimated = { startAnimatingNode: jest.Mock };

export type FadeRecord = {
  /** Every timing asked for, in the order of the asking. */
  requests: FadeRequest[];
  /** The fake-timer clock at each start on the native side. */
  startedAt: number[];
  restore(): void;
};

/** Call with fake timers on, before rendering. */
export function recordFades(): FadeRecord {
  const requests: FadeRequest[] = [];
  const startedAt: number[] = [];
  const realTiming = Animated.timing;
  const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    requests.push({
      toValue: config.toValue,
      delay: config.delay,
      duration: config.duration,
      native: config.useNativeDriver,
      at: jest.now(),
    });
    return realTiming(value, config);
  });
  const native = (NativeModules as { NativeAnimatedModule: NativeAnimated }).NativeAnimatedModule;
  const realStart = native.startAnimatingNode.getMockImplementation();
  native.startAnimatingNode.mockImplementation((...args: unknown[]) => {
    startedAt.push(jest.now());
    return realStart?.(...args);
  });
  return {
    requests,
    startedAt,
    restore() {
      timing.mockRestore();
      native.startAnimatingNode.mockImplementation(realStart);
    },
  };
}
