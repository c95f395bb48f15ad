// The screen in Chromium: a page of its own (bench/web) built for production
// with the preview's Vite config, served from this process, on "ios" with the
// CPU slowed as on a mid-range phone. Each run starts the floor, the screen
// and nothing at all (the idle window, which tells a run on a busy machine).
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
/** The floor has no fades: its window need only hold its mount. */
const FLOOR_WINDOW_MS = 400;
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
 * Runs in the page: after a pause, at a frame's start, shows `show` (the
 * screen or the floor, with `payload`), or nothing when `show` is null, and
 * records every frame's length and every long task for `windowMs` after it.
 */
function recordWindow({ show, payload, windowMs, settleMs }) {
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
    if (show !== null) {
      window.__bench[show](payload);
    }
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
 * (with the first layout report's re-render); the rest to the fades.
 */
function summarise({ shownAtMs, frames, tasks }) {
  const duringFades = (item) => item.startMs >= shownAtMs + FIRST_FADE_MS;
  const fadeFrames = frames.filter(duringFades);
  const fadeTasks = tasks.filter(duringFades);
  const longFrames = fadeFrames.filter((frame) => frame.ms > FRAME_LIMIT_MS);
  return {
    shownAtMs: rounded(shownAtMs),
    mountFrameMs: longest(frames.filter((frame) => !duringFades(frame))),
    mountTaskMs: longest(tasks.filter((task) => !duringFades(task))),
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
 * `runs` rounds after one warm-up, each of the floor's mount, the screen's
 * mount and fades, and an idle window as long. A round whose idle window has
 * a long frame ran on a busy machine: it is kept, marked as noise.
 */
export async function measureBrowser({ configFile, outDir, tree, blueprint, runs }) {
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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const record = (show, payload) =>
      page
        .evaluate(recordWindow, {
          show,
          payload,
          windowMs: show === 'floor' ? FLOOR_WINDOW_MS : FADE_WINDOW_MS,
          settleMs: SETTLE_MS,
        })
        .then(summarise);
    await record('floor', blueprint);
    await record('screen', tree);
    const measured = [];
    for (let run = 0; run < runs; run += 1) {
      const floor = await record('floor', blueprint);
      const screen = await record('screen', tree);
      const idle = await record(null, null);
      measured.push({ floor, screen, idle, noise: idle.longFrames > 0 });
    }
    if (errors.length > 0) {
      throw new Error(`the bench page failed in Chromium: ${errors.join('; ')}`);
    }
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      frameLimitMs: FRAME_LIMIT_MS,
      windowMs: FADE_WINDOW_MS,
      runs: measured,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
