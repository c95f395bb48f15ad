import { NativeModules, TurboModuleRegistry } from 'react-native';

import {
  tappedCRMScore,
  tappedCases,
  tappedEmail,
  tappedFile,
  tappedMeeting,
  tappedPeople,
} from '../src/shell/hostActions';
import { installHostFakes, removeHostModules } from './support/host';
import { moduleOfSystem, system } from './support/system';

const actions = [
  ['tappedCRMScore', () => tappedCRMScore(), []],
  ['tappedEmail', () => tappedEmail('SENT', 'Jan 5'), ['SENT', 'Jan 5']],
  ['tappedFile', () => tappedFile('RECEIVED', ''), ['RECEIVED', '']],
  ['tappedMeeting', () => tappedMeeting('ALL', 'Feb 2'), ['ALL', 'Feb 2']],
  ['tappedPeople', () => tappedPeople(), []],
  ['tappedCases', () => tappedCases(), []],
] as const;

afterEach(removeHostModules);

describe(`host actions on ${system}`, () => {
  it.each(actions)(
    '%s calls the module of the system once, with its texts',
    (method, act, args) => {
      const calls = installHostFakes();
      act();
      expect(calls).toEqual([{ module: moduleOfSystem, method, args }]);
    },
  );

  it('calls the method on its module, as a native method expects', () => {
    const module = {
      tappedPeople: jest.fn(function (this: unknown) {
        return this;
      }),
    };
    (NativeModules as Record<string, unknown>)[moduleOfSystem] = module;
    tappedPeople();
    expect(module.tappedPeople.mock.results[0]?.value).toBe(module);
  });

  it.each([
    ['no module', undefined],
    ['a module that is null', null],
    ['a module that is not a record', 'InsightsBridge'],
    ['a module without the method', {}],
    ['a method that is not a function', { tappedCases: 'yes' }],
    // What the platform never builds: a module is an object, whatever it holds.
    ['a module that is a function', Object.assign(() => undefined, { tappedCases: jest.fn() })],
  ])('with %s, a press is dropped without a throw and warns once', (_case, module) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log');
    try {
      // A freshly loaded layer, so that no earlier case has used up its one warning.
      jest.isolateModules(() => {
        const platform = jest.requireActual<typeof import('react-native')>('react-native');
        (platform.NativeModules as Record<string, unknown>)[moduleOfSystem] = module;
        const fresh = jest.requireActual<typeof import('../src/shell/hostActions')>(
          '../src/shell/hostActions',
        );
        expect(() => {
          fresh.tappedCases();
          fresh.tappedCases();
        }).not.toThrow();
      });
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]?.[0])).toContain(`${moduleOfSystem}.tappedCases`);
      expect(log).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      log.mockRestore();
    }
  });

  // Codegen names the host's native interface after the name a spec asks the
  // registry for, so a spec of another name leaves a host's module unfound.
  it('asks the registry, in the Codegen spec of the system, for the module the presses reach', () => {
    installHostFakes();
    const asked = jest.spyOn(TurboModuleRegistry, 'get');
    tappedPeople();
    const pressed = asked.mock.calls.map(([name]) => name);
    asked.mockRestore();
    let loaded: string[] = [];
    jest.isolateModules(() => {
      const platform = jest.requireActual<typeof import('react-native')>('react-native');
      const registry = jest.spyOn(platform.TurboModuleRegistry, 'get');
      if (moduleOfSystem === 'InsightsBridge') {
        jest.requireActual('../src/shell/NativeInsightsBridge');
      } else {
        jest.requireActual('../src/shell/NativeAndroidModule');
      }
      loaded = registry.mock.calls.map(([name]) => name);
    });
    expect(pressed).toEqual([moduleOfSystem]);
    expect(loaded).toEqual(pressed);
  });

  it('never calls the module of the other system', () => {
    const calls = installHostFakes();
    tappedEmail('SENT', 'x');
    tappedPeople();
    expect(calls.every((call) => call.module === moduleOfSystem)).toBe(true);
  });
});
