// Removes the tarball that support/pack.ts made for the ship tests.
import { rmSync } from 'node:fs';

export default function removePacked(): void {
  if (process.env.PACKED_DIR !== undefined) {
    rmSync(process.env.PACKED_DIR, { recursive: true, force: true });
  }
}
