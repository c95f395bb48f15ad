// A phone at the default text size, as the screen meets it most: the
// preset's stand-in device reports twice the size. A test of another size
// sets it with `setTextScale`.
import { Dimensions } from 'react-native';

export function setTextScale(fontScale: number): void {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}

setTextScale(1);
