// The fades in Chromium: the full deal's story frame of the preview's static
// Storybook build, served from this process, driven on "ios" with the CPU
// slowed as on a mid-range phone.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { launchChromium, serveDirectory } from '../e2e/support/browser.cjs';

const CPU_SLOWDOWN = 4;
/** One frame at 60 Hz is 16.7 ms; a frame past this one missed its slot. */
const FRAME_LIMIT_MS = 20;
/** The first placeholders start to fade 100 ms after the screen is first shown. */
const FIRST_FADE_MS = 100;
/** The last count starts at 1150 ms and fades over the platform's default 500 ms. */
const FADE_WINDOW_MS = 1150 + 500;
/** Lets the previous screen's teardown finish before a run starts. */
const SETTLE_MS = 400;

const STORY = 'deals--full-deal';

/**
 * Runs in the page: starts the screen afresh with `tree` at a frame's start
 * (or leaves it as it is when `tree` is null) and records every frame's length and every
 * long task until `windowMs` have passed since the screen was first shown.
 */
function recordWindow({ tree, windowMs, settleMs, story }) {
  const frameAfter = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  return (async () => {
    await pause(settleMs);
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const frames = [];
    let last = await frameAfter();
    const start = last;
    let shownAtMs = 0;
    if (tree !== null) {
      // Storybook's remount starts the screen afresh; it is shown when its root goes in.
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-root"]') !== null) {
          shownAtMs = performance.now() - start;
          observer.disconnect();
        }
      });
      const channel = window.__STORYBOOK_ADDONS_CHANNEL__;
      channel.emit('tavik/set-tree', { story, insights: tree });
      observer.observe(document.body, { childList: true, subtree: true });
      channel.emit('forceRemount', { storyId: story });
    }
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
 * The frames and tasks before the first fade starts belong to the mount, which
 * includes the preview's own controls and the first layout report's re-render;
 * the rest to the fades.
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

/** Frames and long tasks over the fades of `runs` fresh starts of the screen, after one warm-up. */
export async function measureFades({ configDir, outDir, tree, runs }) {
  const storybook = join(
    dirname(createRequire(import.meta.url).resolve('storybook/package.json')),
    'dist/bin/dispatcher.js',
  );
  execFileSync(process.execPath, [storybook, 'build', '-c', configDir, '-o', outDir, '--quiet'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STORYBOOK_DISABLE_TELEMETRY: '1' },
  });
  const server = await serveDirectory(outDir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}iframe.html?id=${STORY}&viewMode=story&globals=os:ios`);
    await page.waitForSelector('[data-testid="screen-root"]');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const record = (next) =>
      page.evaluate(recordWindow, {
        tree: next,
        windowMs: FADE_WINDOW_MS,
        settleMs: SETTLE_MS,
        story: STORY,
      });
    await record(tree);
    const measured = [];
    for (let run = 0; run < runs; run += 1) {
      measured.push(summarise(await record(tree)));
    }
    const idle = summarise(await record(null));
    if (errors.length > 0) {
      throw new Error(`the preview failed in Chromium: ${errors.join('; ')}`);
    }
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      frameLimitMs: FRAME_LIMIT_MS,
      windowMs: FADE_WINDOW_MS,
      runs: measured,
      idle,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
