// The production bundles a host embeds, run as a phone would run them: the
// whole bundle in a sandbox with a stand-in native runtime, started by name,
// read from the views it commits and pressed with touches.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { fixtures } from '../fixtures';
import { NativeHost } from '../harness/nativeHost';
import type { HostOptions, System } from '../harness/nativeHost';
import type { InsightsData } from '../src/shell';
import { ROOT, filesUnder } from './support/files';

/**
 * Path from the package root in its exact letter case: it finds the source files, recurs under the
 * iOS assets folder and is flattened into the Android resource names.
 */
const IMG = 'src/Insights/img';
const SCALES = [1, 2, 3];
const APP_DIR = 'file:///app/';

/**
 * One row of the tables below. `module` is the native module name that a recorded host call must
 * carry, and `bundle` is relative to `ROOT`, as `appFolder` is.
 */
interface Shipped {
  system: System;
  bundle: string;
  /** The folder whose files the app holds where `APP_DIR` points. */
  appFolder: string;
  module: string;
}

/**
 * `appFolder` differs in depth because image URIs are resolved against it: on iOS they continue
 * with `assets/…`, on Android with `drawable-…`, which lies under `res`.
 */
const shipped: Shipped[] = [
  {
    system: 'ios',
    bundle: 'dist/ios/main.jsbundle',
    appFolder: 'dist/ios',
    module: 'InsightsBridge',
  },
  {
    system: 'android',
    bundle: 'dist/android/index.android.bundle',
    appFolder: 'dist/android/res',
    module: 'AndroidModule',
  },
];

const fullDeal = fixtures.fullDeal.tree as InsightsData;
const dates = fullDeal.activities.activities?.dates ?? [];
// The two images the full deal does not show: the no-insights card's and the reconnect alert.
const withoutActivityOrScore = {
  ...(fixtures.failedActivities.tree as InsightsData),
  crmScore: (fixtures.crmNotConnected.tree as InsightsData).crmScore,
};

/** Every image a card asks for, by the name in its require(). */
const requiredImages = [
  ...new Set(
    readdirSync(join(ROOT, 'src/Insights'))
      .filter((file) => file.endsWith('.tsx'))
      .flatMap((file) => [
        ...readFileSync(join(ROOT, 'src/Insights', file), 'utf8').matchAll(
          /require\('\.\/img\/([\w-]+)\.png'\)/g,
        ),
      ])
      .map((match) => match[1] ?? ''),
  ),
].sort();

/** The images of the design's look: the stand-in runtime's system asks for no more contrast. */
const designImages = requiredImages.filter((name) => !name.endsWith('_morecontrast'));

function densityFile(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/**
 * The keys must cover `SCALES`: a scale without an entry would yield a folder called
 * `drawable-undefined`.
 */
const androidDensities: Record<number, string> = { 1: 'mdpi', 2: 'xhdpi', 3: 'xxhdpi' };

/** Where each system's app keeps an image of the package at one density. */
function emittedImage(system: System, name: string, scale: number): string {
  if (system === 'ios') {
    return join('dist/ios/assets', IMG, densityFile(name, scale));
  }
  return join(
    'dist/android/res',
    `drawable-${androidDensities[scale]}`,
    `${androidResource(name)}.png`,
  );
}

/** An image's Android resource name: its path, lower case, with only letters, digits and _. */
function androidResource(name: string): string {
  // The order of the steps matters. Lower-casing comes first, or the last replace would drop the
  // capital of `Insights`; slashes become `_` before that replace, or the folder names would run
  // together. A hyphen is removed, not turned into `_`, so `a-b` ends in `ab`, and two images
  // whose names differ only by a hyphen or by case would collide.
  return `${IMG}/${name}`
    .toLowerCase()
    .replace(/\//g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

/**
 * Builds a new host on every call and resolves once the screen has started, so a test reads the
 * calls, log and timers of its own run. Without `hostModules` the choice is left to `NativeHost`.
 */
async function started(
  target: Shipped,
  insights: unknown,
  scale = 3,
  hostModules?: HostOptions['hostModules'],
): Promise<NativeHost> {
  const host = new NativeHost(join(ROOT, target.bundle), target.system, {
    scale,
    scriptURL: APP_DIR,
    hostModules,
  });
  await host.start('tavik_rn', { insights });
  return host;
}

function imageUris(host: NativeHost): string[] {
  // An image view holds a list of sources, so one view can add several URIs. Repeats stay in; the
  // caller removes them.
  return host
    .nodes()
    .filter((node) => node.viewName === 'RCTImageView')
    .flatMap((node) => node.props.source as { uri: string }[])
    .map((source) => source.uri);
}

describe.each(shipped)('the $system bundle', (target) => {
  it('registers "tavik_rn", which shows the deal it is started with', async () => {
    const host = await started(target, fullDeal);

    expect(host.appKeys()).toContain('tavik_rn');
    // Matches whole strings, spaces included, in whatever order, and lets the screen show other
    // texts too.
    expect(host.texts()).toEqual(
      expect.arrayContaining([
        'DAYS TO CLOSE',
        '12',
        '$48,500',
        '85',
        ' ACTIVITY ',
        ` ${dates[0]} `,
        ' Quarterly business review ',
        ' People ',
      ]),
    );
    expect(host.exceptions).toEqual([]);
  });

  // `nth` counts from 0 among equal texts: ` 2 ` stands for sent files, received files and
  // meetings in this deal, and the index tells them apart.
  it.each([
    { text: '85', nth: 0, method: 'tappedCRMScore', args: [] },
    { text: ' 12 ', nth: 0, method: 'tappedEmail', args: ['SENT', dates[2]] },
    { text: ' 4 ', nth: 0, method: 'tappedEmail', args: ['RECEIVED', dates[1]] },
    { text: ' 2 ', nth: 0, method: 'tappedFile', args: ['SENT', dates[1]] },
    { text: ' 2 ', nth: 1, method: 'tappedFile', args: ['RECEIVED', dates[0]] },
    { text: ' 2 ', nth: 2, method: 'tappedMeeting', args: ['ALL', dates[2]] },
    { text: ' People ', nth: 0, method: 'tappedPeople', args: [] },
    { text: ' Cases ', nth: 0, method: 'tappedCases', args: [] },
  ])(
    'a touch on "$text" (#$nth) calls $method of the system’s module, once',
    async ({ text, nth, method, args }) => {
      const host = await started(target, fullDeal);
      // Lets the fades finish before the touch.
      await host.advance(1200);

      await host.press(text, nth);

      // Compares the entire list, so a second call, or one to another module, fails as well.
      expect(host.hostCalls).toEqual([{ module: target.module, method, args }]);
    },
  );

  it('reaches a legacy module that the interop layer offers in its place', async () => {
    const host = await started(target, fullDeal, 3, 'legacy');

    await host.press(' People ');

    expect(host.hostCalls).toEqual([{ module: target.module, method: 'tappedPeople', args: [] }]);
  });

  it('loses the press, and throws nothing, when the app offers no module', async () => {
    const host = await started(target, fullDeal, 3, 'none');
    await host.advance(1200);

    await host.press('85');
    await host.press(' People ');

    expect(host.hostCalls).toEqual([]);
    expect(host.exceptions).toEqual([]);
  });

  it('calls nothing for a touch on a zero count', async () => {
    const host = await started(target, fullDeal);
    await host.advance(1200);

    // Counts are shown with a space on both sides, as in ` 12 `; a zero leaves just the two
    // spaces.
    await host.press('  ');

    expect(host.hostCalls).toEqual([]);
  });

  it('writes the no-insights subtitle to the host’s log, alone', async () => {
    const failed = fixtures.failedActivities.tree as InsightsData;
    const host = await started(target, failed);

    // The message must equal the subtitle exactly, with no prefix or added text; other log lines
    // may stand beside it.
    expect(host.logLines).toContainEqual({
      message: failed.activities.errorCode?.subtitle,
      level: 1,
    });
    expect(host.exceptions).toEqual([]);
  });

  it('leaves no timer running once the fades are over', async () => {
    const host = await started(target, fullDeal);

    await host.advance(1200);

    expect(host.pendingTimers()).toBe(0);
  });

  it.each(SCALES)(
    'at scale %i, every image the screen shows is a file the app holds, of that density',
    async (scale) => {
      // Neither set of data shows all the images, so two screens are started and their URIs
      // pooled.
      const hosts = [await started(target, fullDeal, scale)];
      hosts.push(await started(target, withoutActivityOrScore, scale));
      // Both screens can show the same image, and a repeated URI would make the list longer than
      // `wanted`.
      const uris = [...new Set(hosts.flatMap(imageUris))];
      const wanted = designImages.map((name) => emittedImage(target.system, name, scale));

      const files = uris.map((uri) => join(target.appFolder, uri.slice(APP_DIR.length)));

      expect(uris.every((uri) => uri.startsWith(APP_DIR))).toBe(true);
      // Equality works both ways: an image not shown, an unexpected one or one of another density
      // fails. That the files exist with the right bytes is tested further down, through the same
      // `emittedImage` paths.
      expect(files.sort()).toEqual([...wanted].sort());
    },
  );
});

describe.each(shipped)('what the $system build emits', (target) => {
  it.each(SCALES)('every image a card requires, at density %i, byte for byte', (scale) => {
    // Takes in the `_morecontrast` images too, which the screens above do not show.
    for (const name of requiredImages) {
      const emitted = join(ROOT, emittedImage(target.system, name, scale));
      expect(existsSync(emitted)).toBe(true);
      expect(
        readFileSync(emitted).equals(readFileSync(join(ROOT, IMG, densityFile(name, scale)))),
      ).toBe(true);
    }
  });

  it('keeps its images through resource shrinking in a list no host file is named like', () => {
    const lists = filesUnder(target.appFolder).filter((file) => file.endsWith('.xml'));
    if (target.system === 'ios') {
      expect(lists).toEqual([]);
      return;
    }
    // Android's resource shrinker may drop drawables it sees no reference to, and React Native
    // looks images up by name at run time, so the build has to list them.
    expect(lists).toEqual(['dist/android/res/raw/tavik_rn_keep.xml']);
    const kept = readFileSync(join(ROOT, lists[0] ?? ''), 'utf8').match(/tools:keep="([^"]*)"/);
    // Sorted on both sides, so order is free, but a missing, extra or space-padded entry fails.
    expect(kept?.[1]?.split(',').sort()).toEqual(
      requiredImages.map((name) => `@drawable/${androidResource(name)}`).sort(),
    );
  });

  it('holds the screen’s own source files and none of its tests, preview or tools', () => {
    const map = JSON.parse(readFileSync(join(ROOT, `${target.bundle}.map`), 'utf8')) as {
      sources: string[];
    };
    // Keeps sources inside the package but outside `node_modules`; the `+ 1` also removes the
    // slash after `ROOT`, giving the `src/…` form that `screenSources` returns.
    const own = map.sources
      .filter((source) => source.startsWith(`${ROOT}/`) && !source.includes('/node_modules/'))
      .map((source) => source.slice(ROOT.length + 1))
      .sort();

    // A source file that the bundle leaves out fails here just as a stray one does.
    expect(own).toEqual(screenSources());
    // Looks at all sources, `node_modules` included, since a library's development build would
    // come from there.
    expect(map.sources.filter((source) => /\.development\.js$|-dev\.js$/.test(source))).toEqual([]);
  });

  it('compiles to Hermes bytecode where react-native ships the compiler', () => {
    // Puts `hermes/` before the file name: `dist/ios/main.jsbundle` becomes
    // `dist/ios/hermes/main.jsbundle`.
    const bytecode = join(ROOT, target.bundle.replace(/([^/]+)$/, 'hermes/$1'));
    if (!existsSync(bytecode)) {
      // The compiler ships for Linux x64 and macOS; only there must the bytecode exist.
      expect(`${process.platform}-${process.arch}`).not.toMatch(/^(linux-x64|darwin-)/);
      return;
    }
    const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
    // Plain JavaScript text under this name, or a file shorter than eight bytes, does not compare
    // equal.
    expect(readFileSync(bytecode).subarray(0, 8).equals(HERMES_MAGIC)).toBe(true);
  });
});

// Files a host's app never runs: Codegen's specs, the test kit and what only
// the browser preview builds.
const NOT_RUN_BY_THE_APP = /\/(Native\w+|testing)\.ts$|\.web\.tsx?$/;

/** The files under src/ that a host's app runs: code and the 1× name of each image. */
function screenSources(): string[] {
  // Images count under their 1× name alone, so names with `@` are dropped; the test is on the last
  // path segment, because a folder name may contain one.
  return filesUnder('src')
    .filter((file) => /\.tsx?$/.test(file) || /^[^@]+\.png$/.test(file.split('/').pop() ?? ''))
    .filter((file) => !NOT_RUN_BY_THE_APP.test(file))
    .sort();
}
