// The system the screen believes it runs on, chosen by the `os` global.
// react-native-web's own Platform stays "web": its internals rely on that.
import type { PreviewOS } from './globals';

type PlatformSpecifics<T> = { ios?: T; android?: T; native?: T; default?: T };

// A recent system of each kind; the screen reads neither.
const VERSIONS: Record<PreviewOS, string | number> = { ios: '17.5', android: 34 };

export function previewPlatform(os: PreviewOS) {
  return {
    OS: os,
    Version: VERSIONS[os],
    isTV: false,
    isTesting: false,
    /** As on a device: the system's own entry, else "native", else "default". */
    select<T>(specifics: PlatformSpecifics<T>): T | undefined {
      if (os in specifics) {
        return specifics[os];
      }
      return 'native' in specifics ? specifics.native : specifics.default;
    },
  };
}
