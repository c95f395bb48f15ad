import { isIOS as runningOnIOS } from '../../src/shell/system';

export const isIOS = runningOnIOS();

// Each jest project runs as one system; a case that holds for one system is
// declared only there, so each project runs the cases of its own system.
export const itOnIOS: jest.It | (() => void) = isIOS ? it : () => undefined;
export const itElsewhere: jest.It | (() => void) = isIOS ? () => undefined : it;
