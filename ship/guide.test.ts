// The host guide's code must name only what the installed React Native
// offers: every header, class, selector, import and method its iOS and
// Android blocks use is looked up in react-native's own sources, so the
// guide fails here, not in a host's build, when the platform moves on.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ROOT } from './support/files';

const RN = join(ROOT, 'node_modules/react-native');
const GUIDE = readFileSync(join(ROOT, 'docs/host-integration.md'), 'utf8');
const MANIFEST = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  codegenConfig: { name: string; android: { javaPackageName: string } };
};

// What Codegen writes from the package's own specs (the ship tests run it).
const CODEGEN_LIBRARY = MANIFEST.codegenConfig.name;
const CODEGEN_PACKAGE = MANIFEST.codegenConfig.android.javaPackageName;
const CODEGEN_NAMES = /^Native(InsightsBridge|AndroidModule)Spec(JSI)?$/;

// Names of the systems' own SDKs that the guide's code calls; they are not React Native's.
const APPLE_SDK = new Set([
  'mainBundle',
  'URLForResource:withExtension:',
  'urlForResource:withExtension:',
  'new',
  'alloc',
  'main',
  'loadView',
]);
const APPLE_FRAMEWORKS = new Set(['UIKit', 'Foundation']);
const ANDROID_SDK = new Set([
  'putBundle',
  'putString',
  'putInt',
  'putStringArray',
  'putSerializable',
  'getBundleExtra',
  'beginTransaction',
  'replace',
  'commit',
  'onBackPressed',
  'apply',
  'map',
  'toTypedArray',
]);

function filesUnder(folder: string, keep: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name.startsWith('.')
        ? []
        : filesUnder(path, keep);
    }
    return keep.test(entry.name) ? [path] : [];
  });
}

const appleFiles = [
  ...['React', 'ReactApple', 'Libraries', 'ReactCommon', 'scripts/codegen/templates'].flatMap(
    (folder) => filesUnder(join(RN, folder), /\.(h|podspec|template)$/),
  ),
  ...readdirSync(RN)
    .filter((file) => file.endsWith('.podspec'))
    .map((file) => join(RN, file)),
];
// Codegen writes some headers of every app from react-native's templates ("NameH.template").
const appleHeaders = new Set(
  appleFiles.flatMap((file) => {
    const name = basename(file);
    return name.endsWith('.h')
      ? [name]
      : /H\.template$/.test(name)
        ? [name.replace(/H\.template$/, '.h')]
        : [];
  }),
);
const appleText = appleFiles.map((file) => readFileSync(file, 'utf8')).join('\n');
const applePods = new Set(
  appleFiles
    .filter((file) => /\.podspec(\.template)?$/.test(file))
    .map((file) =>
      basename(file)
        .replace(/\.podspec(\.template)?$/, '')
        .replace(/-/g, '_'),
    ),
);

const ANDROID_SOURCES = join(RN, 'ReactAndroid/src/main/java');
const androidFiles = filesUnder(ANDROID_SOURCES, /\.(kt|java)$/);
const androidText = androidFiles.map((file) => readFileSync(file, 'utf8')).join('\n');

interface Block {
  language: string;
  code: string;
}

const blocks: Block[] = [...GUIDE.matchAll(/```(\w+)\n([\s\S]*?)```/g)].map((match) => ({
  language: match[1] ?? '',
  code: match[2] ?? '',
}));

function codeOf(...languages: string[]): string {
  return blocks
    .filter((block) => languages.includes(block.language))
    .map((block) => block.code)
    .join('\n');
}

/** The code without comments and with every text literal emptied. */
function stripped(code: string): string {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/@?"(?:[^"\\\n]|\\.)*"/g, '""');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const objc = stripped(codeOf('objc'));
const swift = stripped(codeOf('swift'));
const kotlin = stripped(codeOf('kotlin'));

/** Names the guide's own code declares: the host's classes, methods and values. */
const hostNames = new Set(
  [
    ...objc.matchAll(/@(?:interface|implementation)\s+(\w+)/g),
    ...objc.matchAll(/^[-+]\s*\([^()]*\)\s*(tapped\w+)/gm),
    ...swift.matchAll(/\b(?:class|struct|func|let|var)\s+(\w+)/g),
    ...kotlin.matchAll(/\b(?:class|fun|val|var)\s+(\w+)/g),
  ].map((match) => match[1] ?? ''),
);

/** An Objective-C selector: its parts, and whether they take arguments (`name:` or `name`). */
interface Selector {
  parts: string[];
  keyword: boolean;
}

function named(selector: Selector): string {
  return selector.parts.map((part) => (selector.keyword ? `${part}:` : part)).join('');
}

const appleDeclarations = appleText.replace(/:\s*\(/g, ':(');

/** Whether a selector is declared in React Native's headers; Swift may drop a selector's last words. */
function declaresSelector({ parts, keyword }: Selector, firstIsPrefix = false): boolean {
  const [first = '', ...rest] = parts;
  const head = `\\b${escape(first)}${firstIsPrefix ? '\\w*' : ''}`;
  if (!keyword) {
    return new RegExp(`[-+]\\s*\\([^)]*\\)\\s*${head}\\s*[;{_]|@property[^;]*${head}\\s*;`).test(
      appleText,
    );
  }
  const tail = rest.map((part) => `[^;{]*?\\b${escape(part)}\\s*:`).join('');
  return new RegExp(`[-+]\\s*\\([^;{]*\\)\\s*${head}:${tail}`).test(appleDeclarations);
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every message send `[receiver selector...]`, innermost first. */
function messageSends(code: string): Selector[] {
  const sends: Selector[] = [];
  let rest = code.replace(/@\[[^\]]*\]/g, '_');
  for (let inner = /\[([^[\]]*)\]/; inner.test(rest);) {
    rest = rest.replace(inner, (_whole, body: string) => {
      const message = body.trim().replace(/^[\w.()*]+\s+/, '');
      const parts = [...message.matchAll(/(\w+)\s*:/g)].map((match) => match[1] ?? '');
      sends.push(
        parts.length > 0 ? { parts, keyword: true } : { parts: [message], keyword: false },
      );
      return '_';
    });
  }
  return sends;
}

describe('the host guide names only what react-native 0.86 offers', () => {
  it('has iOS code in Objective-C and Swift and Android code in Kotlin', () => {
    expect(new Set(blocks.map((block) => block.language))).toEqual(
      expect.objectContaining(new Set(['objc', 'swift', 'kotlin'])),
    );
    expect([objc, swift, kotlin].every((code) => code.length > 500)).toBe(true);
  });

  it('imports only headers that react-native or Codegen provides', () => {
    const headers = [...objc.matchAll(/#import\s+[<"]([^>"]+)[>"]/g)].map(
      (match) => match[1] ?? '',
    );
    const missing = headers.filter((header) => {
      const name = basename(header, '.h');
      return !appleHeaders.has(`${name}.h`) && !hostNames.has(name) && name !== CODEGEN_LIBRARY;
    });
    expect(headers.length).toBeGreaterThan(3);
    expect(missing).toEqual([]);
  });

  it('imports in Swift only React Native’s modules and the system’s', () => {
    const modules = [...swift.matchAll(/^import\s+(\w+)/gm)].map((match) => match[1] ?? '');
    expect(modules.filter((name) => !applePods.has(name) && !APPLE_FRAMEWORKS.has(name))).toEqual(
      [],
    );
  });

  it('uses only RCT types, protocols and macros that react-native declares', () => {
    const names = [
      ...new Set([...`${objc}\n${swift}`.matchAll(/\bRCT\w+/g)].map((match) => match[0])),
    ];
    expect(names.filter((name) => !new RegExp(`\\b${name}\\b`).test(appleText))).toEqual([]);
    expect(names).toEqual(
      expect.arrayContaining([
        'RCTReactNativeFactory',
        'RCTSurfaceHostingProxyRootView',
        'RCT_EXPORT_MODULE',
      ]),
    );
  });

  it('sends and overrides only Objective-C selectors that react-native declares', () => {
    const sent = messageSends(objc);
    const overridden = [...objc.matchAll(/^[-+]\s*\([^()]*\)\s*(\w+)(:?)/gm)]
      .filter((match) => !hostNames.has(match[1] ?? ''))
      .map((match) => ({ parts: [match[1] ?? ''], keyword: match[2] === ':' }));
    const selectors = [...sent, ...overridden].filter(
      (selector) => !APPLE_SDK.has(named(selector)),
    );

    expect(selectors.filter((selector) => !declaresSelector(selector)).map(named)).toEqual([]);
    expect(selectors.map(named)).toEqual(
      expect.arrayContaining([
        'viewWithModuleName:initialProperties:',
        'getTurboModule:',
        'bundleURL',
      ]),
    );
  });

  it('reads and sets only properties that react-native declares', () => {
    const properties = [
      ...new Set(
        [
          ...objc.replace(/#import.*$/gm, '').matchAll(/\.(\w+)\b(?!\s*\()/g),
          ...swift.matchAll(/\.([a-z]\w*)\b(?!\s*\()/g),
        ]
          .map((match) => match[1] ?? '')
          .filter(
            (name) => !hostNames.has(name) && !APPLE_SDK.has(name) && name !== 'reactNativeFactory',
          ),
      ),
    ];
    expect(
      properties.filter((name) => !new RegExp(`@property[^;]*\\b${name}\\s*;`).test(appleText)),
    ).toEqual([]);
    expect(properties).toEqual(
      expect.arrayContaining(['appProperties', 'rootViewFactory', 'dependencyProvider']),
    );
  });

  it('calls and overrides in Swift only what react-native’s Objective-C declares', () => {
    const calls = [...swift.matchAll(/(?:\.|\bfunc\s+|\b(RCT\w+))(\w*)\(([^()]*)\)/g)].flatMap(
      (match): Selector[] => {
        const [, type, base = '', args = ''] = match;
        const labels = [...args.matchAll(/(\w+)(?:\s+\w+)?\s*:/g)].map((label) => label[1] ?? '');
        const [first, ...others] = labels;
        if (type !== undefined) {
          return first === undefined
            ? []
            : [{ parts: [`initWith${capitalised(first)}`, ...others], keyword: true }];
        }
        const declaration = match[0].startsWith('func');
        const overrides = declaration && /override\s+$/.test(swift.slice(0, match.index));
        if (declaration ? !overrides : hostNames.has(base)) {
          return [];
        }
        return first === undefined
          ? [{ parts: [base], keyword: false }]
          : [{ parts: [`${base}${capitalised(first)}`, ...others], keyword: true }];
      },
    );
    const checked = calls.filter((selector) => !APPLE_SDK.has(named(selector)));

    expect(checked.filter((selector) => !declaresSelector(selector, true)).map(named)).toEqual([]);
    expect(checked.map(named)).toEqual(
      expect.arrayContaining([
        'viewWithModuleName:initialProperties:',
        'initWithDelegate:',
        'sourceURLFor:',
        'jsBundleURLForBundleRoot:',
      ]),
    );
  });

  it('imports in Kotlin only classes that react-native or Codegen provides', () => {
    const imports = [...kotlin.matchAll(/^import\s+([\w.]+)/gm)].map((match) => match[1] ?? '');
    const fromReactNative = imports.filter((name) => name.startsWith('com.facebook.react.'));
    const missing = fromReactNative.filter((name) => {
      const path = name.split('.');
      const asFile = (segments: string[]) =>
        androidFiles.find(
          (file) =>
            file.startsWith(join(ANDROID_SOURCES, ...segments)) &&
            /^\.(kt|java)$/.test(file.slice(join(ANDROID_SOURCES, ...segments).length)),
        );
      if (asFile(path) !== undefined) {
        return false;
      }
      const owner = asFile(path.slice(0, -1));
      return (
        owner === undefined || !readFileSync(owner, 'utf8').includes(path[path.length - 1] ?? '')
      );
    });
    const elsewhere = imports.filter(
      (name) => !name.startsWith('com.facebook.react.') && !/^(android|androidx)\./.test(name),
    );

    expect(fromReactNative.length).toBeGreaterThan(10);
    expect(missing).toEqual([]);
    expect(
      elsewhere.filter(
        (name) =>
          !(
            name.startsWith(`${CODEGEN_PACKAGE}.`) &&
            CODEGEN_NAMES.test(name.slice(CODEGEN_PACKAGE.length + 1))
          ),
      ),
    ).toEqual([]);
  });

  it('calls and overrides in Kotlin only methods that react-native’s Android sources declare', () => {
    const used = [
      ...kotlin.matchAll(/\.(\w+)\s*[({]/g),
      ...kotlin.matchAll(/override\s+fun\s+(\w+)/g),
    ]
      .map((match) => match[1] ?? '')
      .filter((name) => !ANDROID_SDK.has(name) && !hostNames.has(name) && !/^tapped/.test(name));
    const names = [...new Set(used)];
    const declared = (name: string) =>
      /^[A-Z]/.test(name)
        ? new RegExp(`class\\s+${name}\\b`).test(androidText)
        : new RegExp(
            `fun\\s+(?:<[^>]*>\\s*)?${name}\\s*\\(|\\b\\w+[\\w<>?\\[\\]]*\\s+${name}\\s*\\([^)]*\\)\\s*(?:throws[^{]*)?\\{`,
          ).test(androidText);

    expect(names.filter((name) => !declared(name))).toEqual([]);
    expect(names).toEqual(
      expect.arrayContaining([
        'createSurface',
        'start',
        'stop',
        'updateInitProps',
        'onHostResume',
        'setLaunchOptions',
      ]),
    );
  });

  it('names the Codegen output the ship tests check', () => {
    const generated = [...`${objc}\n${kotlin}`.matchAll(/\bNative\w+Spec\w*/g)].map(
      (match) => match[0],
    );
    expect(generated.length).toBeGreaterThan(0);
    expect(generated.filter((name) => !CODEGEN_NAMES.test(name))).toEqual([]);
  });
});
