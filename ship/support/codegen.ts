// React Native's Codegen as a host's build runs it over an app: the iOS step
// that `pod install` runs, and the two steps of React Native's Gradle plugin.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './files';

const PROJECT_PACKAGES = join(ROOT, 'node_modules');
const CODEGEN_CLI = join(PROJECT_PACKAGES, '@react-native/codegen/lib/cli');

export interface CodegenConfig {
  name: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
}

/** What Codegen wrote: the iOS protocols header and the Java spec of each module. */
export interface Generated {
  protocols: string;
  java: Record<'InsightsBridge' | 'AndroidModule', string>;
}

/**
 * Codegen for both systems over `app`: on iOS over the app and every
 * dependency with a codegenConfig; on Android, as the Gradle plugin does, over
 * the specs under the app's own codegenConfig. `library` names the config
 * whose output is read.
 */
export function runCodegen(app: string, out: string, library: CodegenConfig): Generated {
  // An app's iOS project, from which Codegen counts the paths of an app's own specs.
  mkdirSync(join(app, 'ios/Host.xcodeproj'), { recursive: true });
  const iosOut = join(out, 'ios');
  execFileSync(
    process.execPath,
    [
      join(PROJECT_PACKAGES, 'react-native/scripts/generate-codegen-artifacts.js'),
      '--path',
      app,
      '--targetPlatform',
      'ios',
      '--outputPath',
      iosOut,
    ],
    { stdio: 'pipe' },
  );
  const appConfig = (
    JSON.parse(readFileSync(join(app, 'package.json'), 'utf8')) as { codegenConfig: CodegenConfig }
  ).codegenConfig;
  const specsDir = join(app, appConfig.jsSrcsDir);
  const specs = readdirSync(specsDir)
    .filter((file) => /^Native\w+\.ts$/.test(file))
    .map((file) => join(specsDir, file));
  const schema = join(out, 'codegen-schema.json');
  const androidOut = join(out, 'android');
  execFileSync(process.execPath, [
    join(CODEGEN_CLI, 'combine/combine-js-to-schema-cli.js'),
    schema,
    ...specs,
  ]);
  execFileSync(process.execPath, [
    join(CODEGEN_CLI, 'generators/generate-all.js'),
    schema,
    appConfig.name,
    androidOut,
    appConfig.android.javaPackageName,
  ]);
  const javaFolder = join(androidOut, 'java', ...library.android.javaPackageName.split('.'));
  return {
    protocols: readFileSync(
      join(iosOut, 'build/generated/ios/ReactCodegen', library.name, `${library.name}.h`),
      'utf8',
    ),
    java: {
      InsightsBridge: readFileSync(join(javaFolder, 'NativeInsightsBridgeSpec.java'), 'utf8'),
      AndroidModule: readFileSync(join(javaFolder, 'NativeAndroidModuleSpec.java'), 'utf8'),
    },
  };
}

/** Each module's six methods, as its iOS protocol and its Java spec declare them. */
export function declaredMethods(generated: Generated, module: 'InsightsBridge' | 'AndroidModule') {
  const protocol = generated.protocols.slice(
    generated.protocols.indexOf(`@protocol Native${module}Spec`),
  );
  const java = generated.java[module];
  return {
    ios: protocol.slice(0, protocol.indexOf('@end')),
    androidName: /public static final String NAME = "(\w+)";/.exec(java)?.[1],
    android: [...java.matchAll(/public abstract void (\w+)\(([^)]*)\);/g)].map(
      (m) => `${m[1]}(${m[2]})`,
    ),
  };
}

export const IOS_PROTOCOL = (module: string): RegExp =>
  new RegExp(
    [
      `@protocol Native${module}Spec <RCTBridgeModule, RCTTurboModule>`,
      '- \\(void\\)tappedCRMScore;',
      '- \\(void\\)tappedEmail:\\(NSString \\*\\)seriesKey\\s+week:\\(NSString \\*\\)week;',
      '- \\(void\\)tappedFile:\\(NSString \\*\\)seriesKey\\s+week:\\(NSString \\*\\)week;',
      '- \\(void\\)tappedMeeting:\\(NSString \\*\\)seriesKey\\s+week:\\(NSString \\*\\)week;',
      '- \\(void\\)tappedPeople;',
      '- \\(void\\)tappedCases;',
    ].join('\\s+'),
  );

export const JAVA_METHODS = [
  'tappedCRMScore()',
  'tappedEmail(String seriesKey, String week)',
  'tappedFile(String seriesKey, String week)',
  'tappedMeeting(String seriesKey, String week)',
  'tappedPeople()',
  'tappedCases()',
];

/** Each module's six methods, with their argument types, in what Codegen wrote for both systems. */
export function expectSixMethodsEach(generated: Generated): void {
  for (const module of ['InsightsBridge', 'AndroidModule'] as const) {
    const methods = declaredMethods(generated, module);
    expect(methods.ios).toMatch(IOS_PROTOCOL(module));
    expect({ name: methods.androidName, methods: methods.android }).toEqual({
      name: module,
      methods: JAVA_METHODS,
    });
  }
}
