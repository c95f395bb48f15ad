// The one place that tells iOS from every other system. Style tables ask it
// when they load; the host actions ask it at each call.
import { Platform } from 'react-native';

/** Whether the running system is iOS, by the platform's name for it. */
export function isIOS(os: string = Platform.OS): boolean {
  return os === 'ios';
}
