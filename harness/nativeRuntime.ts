// A stand-in for a native app that runs a production bundle: the globals a
// bridgeless React Native runtime installs (turbo modules, the Fabric UI
// manager, the log hook, timers on a clock of our own), host modules that
// record their calls, and touches delivered the way the platform delivers
// them. Enough to start "tavik_rn" from the bundle, read what it shows and
// press it, without a phone. It reads nothing of the engine it runs on but
// what `Engine` gives, so that it runs in Node (harness/nativeHost.ts) and
// inside a Hermes VM beside the bundle alike.

export type System = 'ios' | 'android';

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface LogLine {
  message: string;
  level: number;
}

/** One view of the shadow tree the bundle committed. */
export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  instanceHandle: unknown;
}

export interface HostOptions {
  /** The screen's pixel density, which picks the image files. */
  scale?: number;
  /** Where the app says the bundle was loaded from; images resolve beside it. */
  scriptURL?: string;
  /**
   * How the app offers its host modules: as Turbo modules (the default), as
   * legacy modules that the interop layer exposes, or not at all.
   */
  hostModules?: 'turbo' | 'legacy' | 'none';
}

type Callback = (...args: unknown[]) => void;

/** The part of the bundle's component registry that a native app calls. */
interface AppRegistry {
  getAppKeys(): string[];
  runApplication(appKey: string, parameters: { rootTag: number; initialProps: object }): void;
  setSurfaceProps(appKey: string, parameters: { rootTag: number; initialProps: object }): void;
}
type EventHandler = (instanceHandle: unknown, type: string, event: object) => void;

const ROOT_TAG = 1;
const WINDOW = { width: 390, height: 844, fontScale: 1 };
// The host modules a host of this screen offers; other names are not there.
const HOST_MODULE_NAMES = ['InsightsBridge', 'AndroidModule'];
// React's event priorities, which the Fabric UI manager reports.
const EVENT_PRIORITIES = {
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_DefaultEventPriority: 32,
  unstable_IdleEventPriority: 268435456,
};

/** What the runtime needs of the engine it runs on. */
export interface Engine {
  /** Resolves once every microtask the bundle queued has run. */
  settle(): Promise<void>;
  queueMicrotask(task: () => void): void;
}

export class NativeRuntime {
  readonly hostCalls: HostCall[] = [];
  readonly logLines: LogLine[] = [];
  readonly exceptions: unknown[] = [];
  private readonly callables = new Map<string, () => unknown>();
  private readonly roots = new Map<number, ShadowNode[]>();
  private eventHandler: EventHandler | undefined;
  private nextTouch = 0;
  private readonly started = new Map<number, string>();
  private readonly clock: Clock;
  private readonly scope: Record<string, unknown>;

  /**
   * Installs the runtime's globals into `scope`, the global object the bundle
   * will run in; the bundle is run after this.
   */
  constructor(
    scope: Record<string, unknown>,
    system: System,
    options: HostOptions,
    private readonly engine: Engine,
  ) {
    this.clock = new Clock(engine.settle);
    this.scope = scope;
    Object.assign(scope, this.globals(system, options));
  }

  /** The names of the components the bundle registered. */
  appKeys(): string[] {
    return this.appRegistry().getAppKeys();
  }

  /**
   * Starts a registered component, as the app's root view does; `rootTags`
   * starts it in as many root views at once, one after another, before
   * anything that falls due runs.
   */
  async start(appKey: string, initialProperties: object, rootTags = [ROOT_TAG]): Promise<void> {
    for (const rootTag of rootTags) {
      this.started.set(rootTag, appKey);
      this.appRegistry().runApplication(appKey, { rootTag, initialProps: initialProperties });
    }
    await this.advance(0);
  }

  /** Gives the running screen new properties, as the app's root view does when they change. */
  async update(properties: object, rootTags = [ROOT_TAG]): Promise<void> {
    for (const rootTag of rootTags) {
      this.appRegistry().setSurfaceProps(this.startedKey(rootTag), {
        rootTag,
        initialProps: properties,
      });
    }
    await this.advance(0);
  }

  /** Closes the screen, as the app does when its root view goes away. */
  async stop(rootTags = [ROOT_TAG]): Promise<void> {
    const stopSurface = this.scope.RN$stopSurface;
    if (typeof stopSurface !== 'function') {
      throw new Error('the bundle installed no RN$stopSurface');
    }
    for (const rootTag of rootTags) {
      stopSurface(rootTag);
      this.started.delete(rootTag);
    }
    await this.advance(0);
  }

  /** Reports a laid-out width to every view that listens to its layout. */
  async layout(width: number): Promise<void> {
    for (const node of this.nodes().filter((view) => view.props.onLayout === true)) {
      this.eventHandler?.(node.instanceHandle, 'topLayout', {
        layout: { x: 0, y: 0, width, height: 200 },
      });
    }
    await this.advance(0);
  }

  /** Runs the clock on, with every timer and task that falls due. */
  async advance(ms: number): Promise<void> {
    await this.clock.advance(ms);
  }

  pendingTimers(): number {
    return this.clock.pending();
  }

  /** The texts on screen, in the order of the tree. */
  texts(): string[] {
    return this.nodes()
      .filter((node) => node.viewName === 'RCTRawText')
      .map((node) => String(node.props.text));
  }

  /** Every view committed to the root, each before its children. */
  nodes(): ShadowNode[] {
    const all: ShadowNode[] = [];
    const visit = (node: ShadowNode) => {
      all.push(node);
      node.children.forEach(visit);
    };
    (this.roots.get(ROOT_TAG) ?? []).forEach(visit);
    return all;
  }

  /** A finger down and up on the view that shows `text` (the nth one). */
  async press(text: string, nth = 0): Promise<void> {
    const target = this.nodes().filter((node) =>
      node.children.some((child) => child.viewName === 'RCTRawText' && child.props.text === text),
    )[nth];
    if (target === undefined || this.eventHandler === undefined) {
      throw new Error(`no view shows ${JSON.stringify(text)} (#${nth}) to press`);
    }
    const touch = (timestamp: number) => ({
      identifier: this.nextTouch,
      target: target.tag,
      pageX: 1,
      pageY: 1,
      locationX: 1,
      locationY: 1,
      timestamp,
    });
    const down = touch(this.clock.now);
    this.eventHandler(target.instanceHandle, 'topTouchStart', {
      ...down,
      touches: [down],
      changedTouches: [down],
    });
    await this.advance(50);
    const up = touch(this.clock.now);
    this.eventHandler(target.instanceHandle, 'topTouchEnd', {
      ...up,
      touches: [],
      changedTouches: [up],
    });
    this.nextTouch += 1;
    await this.advance(500);
  }

  private startedKey(rootTag: number): string {
    const appKey = this.started.get(rootTag);
    if (appKey === undefined) {
      throw new Error(`no component was started in root view ${rootTag} to update`);
    }
    return appKey;
  }

  private appRegistry(): AppRegistry {
    const registry = this.callables.get('AppRegistry');
    if (registry === undefined) {
      throw new Error('the bundle registered no AppRegistry');
    }
    return registry() as AppRegistry;
  }

  private globals(system: System, options: HostOptions): Record<string, unknown> {
    const scale = options.scale ?? 3;
    const dimensions = { ...WINDOW, scale };
    const constants: Record<string, object> = {
      PlatformConstants: {
        reactNativeVersion: { major: 0, minor: 86, patch: 3 },
        isTesting: false,
        ...(system === 'ios'
          ? { osVersion: '18.0', systemName: 'iOS', interfaceIdiom: 'phone' }
          : { Version: 35, Release: '15', Model: 'stand-in', uiMode: 'normal' }),
      },
      DeviceInfo: { Dimensions: { window: dimensions, screen: dimensions } },
      SourceCode: { scriptURL: options.scriptURL ?? 'file:///app/' },
      // Read by a development build's start-up.
      SettingsManager: { settings: {} },
    };
    const implementations: Record<string, Record<string, unknown>> = {
      NativeMicrotasksCxx: { queueMicrotask: this.engine.queueMicrotask },
      ExceptionsManager: {
        reportException: (data: unknown) => this.exceptions.push(data),
        reportFatalException: (message: unknown) => this.exceptions.push(message),
        reportSoftException: (message: unknown) => this.exceptions.push(message),
      },
    };
    const hostModules = options.hostModules ?? 'turbo';
    const recording = Object.fromEntries(
      HOST_MODULE_NAMES.map((name) => [name, this.recordingModule(name)]),
    );
    const turboModules = new Map<string, object>(
      hostModules === 'turbo' ? Object.entries(recording) : [],
    );
    const turboModule = (name: string) => {
      if (HOST_MODULE_NAMES.includes(name) && !turboModules.has(name)) {
        return null;
      }
      if (!turboModules.has(name)) {
        turboModules.set(name, platformModule(implementations[name] ?? {}, constants[name] ?? {}));
      }
      return turboModules.get(name);
    };
    const globals: Record<string, unknown> = {
      RN$Bridgeless: true,
      RN$registerCallableModule: (name: string, factory: () => unknown) => {
        this.callables.set(name, factory);
      },
      __turboModuleProxy: turboModule,
      nativeModuleProxy: hostModules === 'legacy' ? recording : {},
      nativeFabricUIManager: this.fabricUIManager(),
      nativeLoggingHook: (message: string, level: number) => this.logLines.push({ message, level }),
      // A development build asks for its debugging overlay, which a phone has.
      __nativeComponentRegistry__hasComponent: () => true,
      ...this.clock.globals(),
    };
    globals.global = this.scope;
    return globals;
  }

  private recordingModule(module: string): object {
    return new Proxy(
      {},
      {
        get: (_target, method) =>
          typeof method === 'string'
            ? (...args: unknown[]) => this.hostCalls.push({ module, method, args })
            : undefined,
      },
    );
  }

  private fabricUIManager(): object {
    const node = (
      tag: number,
      viewName: string,
      props: object,
      instanceHandle: unknown,
    ): ShadowNode => ({
      tag,
      viewName,
      props: { ...props },
      children: [],
      instanceHandle,
    });
    const withProps = (shadow: ShadowNode, props: object) => ({
      ...shadow,
      props: { ...shadow.props, ...props },
    });
    return {
      ...EVENT_PRIORITIES,
      unstable_getCurrentEventPriority: () => EVENT_PRIORITIES.unstable_DefaultEventPriority,
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: object,
        handle: unknown,
      ) => node(tag, viewName, props, handle),
      cloneNode: (shadow: ShadowNode) => ({ ...shadow }),
      cloneNodeWithNewChildren: (shadow: ShadowNode) => ({ ...shadow, children: [] }),
      cloneNodeWithNewProps: withProps,
      cloneNodeWithNewChildrenAndProps: (shadow: ShadowNode, props: object) => ({
        ...withProps(shadow, props),
        children: [],
      }),
      createChildSet: () => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => parent.children.push(child),
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => set.push(child),
      completeRoot: (rootTag: number, children: ShadowNode[]) => this.roots.set(rootTag, children),
      registerEventHandler: (handler: EventHandler) => {
        this.eventHandler = handler;
      },
      setIsJSResponder: () => undefined,
      measure: (_node: unknown, callback: Callback) => callback(0, 0, 40, 40, 0, 0),
      measureInWindow: (_node: unknown, callback: Callback) => callback(0, 0, 40, 40),
    };
  }
}

/** A platform module: its constants, its given methods, and no-ops for the rest. */
function platformModule(methods: Record<string, unknown>, constants: object): object {
  return new Proxy(methods, {
    get: (target, key) => {
      if (typeof key !== 'string') {
        return undefined;
      }
      if (key in target) {
        return target[key];
      }
      return key === 'getConstants' ? () => constants : () => undefined;
    },
  });
}

/** Timers on a clock that moves only when told to. */
class Clock {
  now = 0;
  constructor(private readonly settle: () => Promise<void>) {}

  private nextId = 1;
  private readonly timers = new Map<number, { at: number; callback: Callback; every?: number }>();

  globals(): Record<string, unknown> {
    const schedule = (callback: Callback, delay = 0, every?: number) => {
      const id = this.nextId++;
      this.timers.set(id, { at: this.now + Math.max(0, delay), callback, every });
      return id;
    };
    const cancel = (id: number) => this.timers.delete(id);
    return {
      setTimeout: (callback: Callback, delay?: number) => schedule(callback, delay),
      setInterval: (callback: Callback, every = 0) => schedule(callback, every, Math.max(1, every)),
      requestAnimationFrame: (callback: Callback) => schedule(() => callback(this.now), 16),
      clearTimeout: cancel,
      clearInterval: cancel,
      cancelAnimationFrame: cancel,
      nativePerformanceNow: () => this.now,
    };
  }

  pending(): number {
    return this.timers.size;
  }

  async advance(ms: number): Promise<void> {
    const until = this.now + ms;
    await this.settle();
    for (let next = this.nextDue(until); next !== undefined; next = this.nextDue(until)) {
      const [id, timer] = next;
      this.now = timer.at;
      if (timer.every === undefined) {
        this.timers.delete(id);
      } else {
        timer.at += timer.every;
      }
      timer.callback();
      await this.settle();
    }
    this.now = until;
  }

  private nextDue(until: number) {
    let due: [number, { at: number; callback: Callback; every?: number }] | undefined;
    for (const entry of this.timers) {
      if (entry[1].at <= until && (due === undefined || entry[1].at < due[1].at)) {
        due = entry;
      }
    }
    return due;
  }
}
