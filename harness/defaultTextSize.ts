// A phone at the default text size, as the screen meets it most: the
// preset's stand-in device reports twice the size. A test of another size
// sets it with `setTextScale`, the host test kit's.
import { setTextScale } from '../src/shell/testing';

export { setTextScale };

setTextScale();
