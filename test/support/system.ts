// The system a jest project runs as, read from the platform itself rather
// than through the screen's own system test, so that the tests check that
// test instead of sharing it.
import { Platform } from 'react-native';

import type { HostModuleName } from '../../src/shell/hostActions';

/** The system's name, for test titles. */
export const system = Platform.OS;

export const isIOS = system === 'ios';

/** The host module every press of this system must reach. */
export const moduleOfSystem: HostModuleName = isIOS ? 'InsightsBridge' : 'AndroidModule';

// Each jest project runs as one system; a case that holds for one system is
// declared only there, so each project runs the cases of its own system.
export const itOnIOS: jest.It | (() => void) = isIOS ? it : () => undefined;
export const itElsewhere: jest.It | (() => void) = isIOS ? () => undefined : it;
