// The to-and-fro of the blocks in edit mode: a value that swings between 0 and 1, each leg 100 ms,
// drawn as a turn of -1 to +1 degree. Starting again puts it upright first, so one rocking runs.
import { Animated, Easing } from 'react-native';

import { isWeb } from '../../../platform/os';

const LEG_MS = 100;
const UPRIGHT = 0.5;

export class Rocking {
  private readonly value = new Animated.Value(UPRIGHT);
  private running = false;
  readonly rotation = this.value.interpolate({ inputRange: [0, 1], outputRange: ['-1deg', '1deg'] });

  start(): void {
    this.stop();
    this.running = true;
    this.leg(1);
  }

  stop(): void {
    this.running = false;
    this.value.stopAnimation();
    this.value.setValue(UPRIGHT);
  }

  private leg(toValue: number): void {
    Animated.timing(this.value, { toValue, duration: LEG_MS, easing: Easing.linear, useNativeDriver: !isWeb }).start(({ finished }) => {
      if (finished && this.running) this.leg(1 - toValue);
    });
  }
}
