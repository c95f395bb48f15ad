// The screen in Chromium: a page of its own (bench/web) built for production
// with the preview's Vite config, served from this process, on "ios" with the
// CPU slowed as on a mid-range phone. It times the commits of the screen and
// of its floor, and then records the frames of the screen's fades, each run
// beside an idle window as long (which tells a run on a busy machine).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

import { launchChromium, serveDirectory } from '../harness/browser.cjs';

const CPU_SLOWDOWN = 4;
/** One frame at 60 Hz is 16.7 ms; a frame past this one missed its slot. */
const FRAME_LIMIT_MS = 20;
/** The first placeholders start to fade 100 ms after the screen is first shown. */
const FIRST_FADE_MS = 100;
/** The last count starts at 1150 ms and fades over the platform's default 500 ms. */
const FADE_WINDOW_MS = 1150 + 500;
/** Lets the previous tree's teardown finish before a run starts. */
const SETTLE_MS = 400;

const pageDir = fileURLToPath(new URL('./web', import.meta.url));
const floorFile = fileURLToPath(new URL('./floor.tsx', import.meta.url));

/** The 1x size of a PNG file, from its header, as the preview gives its images. */
function pngSize(file) {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/** The floor asks for its images as the screen does; the page takes them as sized URLs. */
function floorImages() {
  return {
    name: 'bench-floor-images',
    enforce: 'pre',
    transform(code, id) {
      if (id.split('?')[0] !== floorFile) {
        return null;
      }
      const imports = [];
      const rewritten = code.replace(/require\('([^']+\.png)'\)/g, (_call, file) => {
        const name = `__floorImage${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        const { width, height } = pngSize(join(dirname(floorFile), file));
        return `{ uri: ${name}, width: ${width}, height: ${height} }`;
      });
      return { code: `${imports.join(' ')} ${rewritten}`, map: null };
    },
  };
}

/**
 * Runs in the page: after a pause, at a frame's start, shows the screen, or
 * nothing when `show` is false, and records every frame's length and every
 * long task for `windowMs` after it.
 */
function recordWindow({ show, windowMs, settleMs }) {
  const frameAfter = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  return (async () => {
    window.__bench.clear();
    await pause(settleMs);
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const frames = [];
    let last = await frameAfter();
    const start = last;
    window.__bench.show(show);
    const shownAtMs = performance.now() - start;
    while (last - start < shownAtMs + windowMs) {
      const now = await frameAfter();
      frames.push({ startMs: last - start, ms: now - last });
      last = now;
    }
    // A long task's entry comes after the task; one more frame lets it in.
    await frameAfter();
    tasks.push(...observer.takeRecords());
    observer.disconnect();
    return {
      shownAtMs,
      frames,
      tasks: tasks
        .filter((entry) => entry.startTime >= start)
        .map((entry) => ({ startMs: entry.startTime - start, ms: entry.duration })),
    };
  })();
}

const rounded = (value) => Math.round(value * 10) / 10;

const longest = (items) => rounded(Math.max(0, ...items.map((item) => item.ms)));

/**
 * The frames and tasks before the first fade starts belong to the mount
 * (timed as commits on their own); the rest to the fades.
 */
function summarise({ shownAtMs, frames, tasks }) {
  const duringFades = (item) => item.startMs >= shownAtMs + FIRST_FADE_MS;
  const fadeFrames = frames.filter(duringFades);
  const fadeTasks = tasks.filter(duringFades);
  const longFrames = fadeFrames.filter((frame) => frame.ms > FRAME_LIMIT_MS);
  return {
    shownAtMs: rounded(shownAtMs),
    frames: fadeFrames.length,
    longFrames: longFrames.length,
    longestFrameMs: longest(fadeFrames),
    longTasks: fadeTasks.length,
    longestTaskMs: longest(fadeTasks),
    // Counted from the first showing: the first fades start about 100 ms on.
    longFramesAtMs: longFrames.map((frame) => rounded(frame.startMs - shownAtMs)),
    longTasksAtMs: fadeTasks.map((task) => rounded(task.startMs - shownAtMs)),
  };
}

/**
 * `commitRounds` paired, interleaved rounds of the commits of the screen and
 * of every floor build; then `runs` rounds after one warm-up, each of the
 * screen's mount and fades and an idle window as long. A round whose idle
 * window has a long frame ran on a busy machine: it is kept, marked as noise.
 */
export async function measureBrowser({
  configFile,
  outDir,
  tree,
  updatedTree,
  commitRounds,
  runs,
}) {
  await build({
    configFile,
    root: pageDir,
    logLevel: 'warn',
    plugins: [floorImages()],
    // The preview's config builds the screen's entry alone; the page is ours.
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(pageDir, 'index.html') },
    },
  });
  const server = await serveDirectory(outDir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}?globals=os:ios`);
    await page.waitForFunction(() => window.__bench !== undefined);
    const differences = await page.evaluate(
      ([shown, updated]) => window.__bench.load(shown, updated),
      [tree, updatedTree],
    );
    const differing = Object.entries(differences).filter(([, difference]) => difference !== null);
    if (differing.length > 0) {
      throw new Error(
        `floor builds leave another DOM than the screen: ${differing.map(([build, difference]) => `${build}: ${difference}`).join('; ')}`,
      );
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const commits = await page.evaluate(
      ([rounds, warmUp]) => window.__bench.commits(rounds, warmUp),
      [commitRounds, Math.ceil(commitRounds / 5)],
    );
    const record = (show) =>
      page
        .evaluate(recordWindow, { show, windowMs: FADE_WINDOW_MS, settleMs: SETTLE_MS })
        .then(summarise);
    await record(true);
    const measured = [];
    for (let run = 0; run < runs; run += 1) {
      const screen = await record(true);
      const idle = await record(false);
      measured.push({ screen, idle, noise: idle.longFrames > 0 });
    }
    if (errors.length > 0) {
      throw new Error(`the bench page failed in Chromium: ${errors.join('; ')}`);
    }
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      frameLimitMs: FRAME_LIMIT_MS,
      windowMs: FADE_WINDOW_MS,
      commits,
      runs: measured,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
