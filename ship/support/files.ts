import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

/** Every file under a folder of the project, as paths from its root. */
export function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(`${folder}/${entry.name}`) : [`${folder}/${entry.name}`],
  );
}

/**
 * The environment a host's own npm runs in: without the settings that npm
 * hands the scripts it runs from this project's .npmrc, such as its approval
 * of install scripts, which a project-scoped install refuses to take from there.
 */
export function hostNpmEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^npm_config_/i.test(name) || /^npm_config_cache$/i.test(name),
    ),
  );
}

/** The host guide's command that writes an app's codegenConfig, as the guide gives it. */
export function guideCodegenCommand(): string {
  const guide = readFileSync(join(ROOT, 'docs/host-integration.md'), 'utf8');
  const command = /```sh\n(npm pkg set codegenConfig[\s\S]*?)```/.exec(guide)?.[1];
  if (command === undefined) {
    throw new Error('The host guide gives no command that writes the codegenConfig.');
  }
  return command;
}

/** What `npm pack` made of the package before the tests: its tarball and files. */
export interface Packed {
  name: string;
  filename: string;
  files: { path: string }[];
}

/** The tarball packed once for all ship tests (support/pack.ts), and the folder that holds it. */
export function packedPackage(): Packed & { folder: string; tarball: string } {
  const folder = process.env.PACKED_DIR;
  if (folder === undefined) {
    throw new Error(
      'PACKED_DIR is unset: run the ship tests by their config, ship/jest.config.js.',
    );
  }
  const [packed] = JSON.parse(readFileSync(join(folder, 'packed.json'), 'utf8')) as [Packed];
  return { ...packed, folder, tarball: join(folder, packed.filename) };
}
