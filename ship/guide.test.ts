// The host guide's native code lives in whole files under docs/host-samples/,
// which the guide quotes word for word. Those files must name only what the
// installed React Native offers (every header, class, selector, import and
// method is looked up in react-native's own sources), and must keep every
// object the app has to retain: React Native holds some of them weakly, so an
// object kept only in a local variable is gone when the method returns.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { ROOT, filesUnder as projectFiles } from './support/files';

const RN = join(ROOT, 'node_modules/react-native');
const GUIDE = readFileSync(join(ROOT, 'docs/host-integration.md'), 'utf8');
const SAMPLES = 'docs/host-samples';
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
  'application:didFinishLaunchingWithOptions:',
  'application',
  'sharedApplication',
  'shared',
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
// Classes that React Native's Gradle plugin writes into every app, by the task that writes each.
const GRADLE_TASKS = join(
  ROOT,
  'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
);
const appGenerated = new Map(
  filesUnder(GRADLE_TASKS, /\.kt$/).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const written = /GENERATED_FILENAME = "com\/facebook\/react\/(\w+)\.java"/.exec(text)?.[1];
    return written === undefined ? [] : [[written, text] as const];
  }),
);
const androidFiles = filesUnder(ANDROID_SOURCES, /\.(kt|java)$/);
const androidText = androidFiles.map((file) => readFileSync(file, 'utf8')).join('\n');

interface Block {
  language: string;
  code: string;
}

const LANGUAGES: Record<string, string> = {
  '.swift': 'swift',
  '.h': 'objc',
  '.m': 'objc',
  '.mm': 'objc',
  '.kt': 'kotlin',
  '.tsx': 'tsx',
  '.js': 'js',
  '.xml': 'xml',
  '.json': 'json',
};

/** Each sample file, by its path under docs/host-samples/. */
const samples = new Map(
  projectFiles(SAMPLES).map((file) => [
    file.slice(SAMPLES.length + 1),
    readFileSync(join(ROOT, file), 'utf8'),
  ]),
);

const blocks: Block[] = [...samples].map(([path, code]) => ({
  language: LANGUAGES[extname(path)] ?? '',
  code,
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
    ...objc.matchAll(/@property\s*\([^)]*\)[^;]*?\b(\w+)\s*;/g),
    // Methods that the samples' own interfaces declare.
    ...[...objc.matchAll(/@interface\s+\w+[\s\S]*?@end/g)].flatMap((match) => [
      ...match[0].matchAll(/^[-+]\s*\([^()]*\)\s*(\w+)/gm),
    ]),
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
      return (
        !appleHeaders.has(`${name}.h`) &&
        !hostNames.has(name) &&
        name !== CODEGEN_LIBRARY &&
        !APPLE_FRAMEWORKS.has(header.split('/')[0] ?? '')
      );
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
      // com.facebook.react.Generated, or one of its members.
      const generated = appGenerated.get(path[3] ?? '');
      if (generated !== undefined && path.length <= 5) {
        return path.length === 5 && !generated.includes(`${path[4]}(`);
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

describe('the host guide quotes the samples', () => {
  const quoted = [...GUIDE.matchAll(/<!-- sample: (\S+) -->\n\n```(\w+)\n([\s\S]*?)```/g)].map(
    ([, path = '', language = '', code = '']) => ({ path, language, code }),
  );

  it('quotes every sample file once, word for word, in its language', () => {
    expect(quoted.map(({ path }) => path).sort()).toEqual([...samples.keys()].sort());
    for (const { path, language, code } of quoted) {
      expect({ path, language, code }).toEqual({
        path,
        language: LANGUAGES[extname(path)],
        code: samples.get(path),
      });
    }
  });

  it('has no native code of its own beside the quoted files', () => {
    const native = [...GUIDE.matchAll(/(<!-- sample: \S+ -->\n\n)?```(objc|swift|kotlin)\n/g)];
    expect(native.length).toBeGreaterThan(10);
    expect(native.filter((match) => match[1] === undefined).map((match) => match[0])).toEqual([]);
  });
});

/**
 * React Native's Objective-C classes and the object properties each holds
 * weakly (`weak`, or `assign` of an object), read from its headers.
 */
const weaklyHeld = new Map<string, Set<string>>();
for (const [, owner = '', body = ''] of appleText.matchAll(
  /@interface\s+(\w+)\s*[:(][\s\S]*?\n([\s\S]*?)@end/g,
)) {
  for (const [, attributes = '', type = '', name = ''] of body.matchAll(
    /@property\s*\(([^)]*)\)\s*([^;]*?)\b(\w+)\s*;/g,
  )) {
    const weak =
      /\bweak\b/.test(attributes) || (/\bassign\b/.test(attributes) && /\*|\bid\b/.test(type));
    if (weak) {
      weaklyHeld.set(owner, new Set([...(weaklyHeld.get(owner) ?? []), name]));
    }
  }
}

/** Each weakly held property name, with the classes that hold it so. */
const weakOwners = new Map<string, string[]>();
for (const [owner, names] of weaklyHeld) {
  for (const name of names) {
    weakOwners.set(name, [...(weakOwners.get(name) ?? []), owner]);
  }
}

// What an app must keep for as long as it shows the screen, by the class or call that makes it;
// the factory's delegate too, which the factory holds weakly.
const MUST_KEEP =
  /^(RCTReactNativeFactory|RCTHost|ReactHostImpl|createSurface|getDefaultReactHost)$/;
const DELEGATE_BASES = /\b(RCTDefaultReactNativeFactoryDelegate|RCTReactNativeFactoryDelegate)\b/;
// How each language makes an object: the class, or the call, in the first group that matched.
const MAKES: Record<string, RegExp> = {
  objc: /\[(\w+)\s+new\]|\[\[(\w+)\s+alloc\]/g,
  swift: /\b([A-Z]\w*)\(/g,
  kotlin: /\b([A-Z]\w*)\(|\b(createSurface|getDefaultReactHost)\(/g,
};

interface Made {
  /** What makes the object: a class or a call. */
  what: string;
  line: number;
  /** Whether one of the app's stored properties ends up holding it. */
  kept: boolean;
  /** The local variable it is made into, if any. */
  local?: string;
  /** The weakly held property of React Native's it is handed to, if any. */
  weakly?: string;
}

interface Scope {
  /** A type's body, where a declaration is a stored property. */
  type: boolean;
  /** The stored property whose initialiser this block is (`by lazy {`, `= {`). */
  initialises?: string;
}

/** The innermost block at the start of each line. */
function blocksByLine(code: string): Scope[] {
  const stack: Scope[] = [{ type: true }];
  const byLine: Scope[] = [];
  for (const line of code.split('\n')) {
    byLine.push(stack[stack.length - 1] ?? { type: true });
    let opener = '';
    for (const char of line) {
      if (char === '{') {
        const parent = stack[stack.length - 1] ?? { type: true };
        const type = /\b(class|struct|object|extension|enum|interface)\b/.test(opener);
        // `by lazy {` or `= {`: the block computes the property once; a getter's block runs at each read.
        const initialiser = /(\bby\s+lazy|=)\s*$/.test(opener) && !/\bget\s*\(\)/.test(opener);
        const declares = initialiser ? /\b(?:val|var|let)\s+(\w+)/.exec(opener)?.[1] : undefined;
        stack.push(
          parent.type && !type && declares !== undefined
            ? { type, initialises: declares }
            : { type: type && !/\bfunc?\b/.test(opener) },
        );
        opener = '';
      } else if (char === '}') {
        stack.pop();
        opener = '';
      } else {
        opener += char;
      }
    }
  }
  return byLine;
}

/** The objects a sample makes that the app must keep, and whether it keeps each. */
function madeObjects(language: string, code: string): Made[] {
  const text = stripped(code);
  const lines = text.split('\n');
  const objc = language === 'objc';
  const delegateClasses = new Set(
    [...text.matchAll(/(?:@interface|class)\s+(\w+)\s*:\s*([\w, <>]+)/g)]
      .filter((match) => DELEGATE_BASES.test(match[2] ?? ''))
      .map((match) => match[1] ?? ''),
  );
  const blocks = blocksByLine(text);
  // Objective-C: any property of the app's own but one it declares weak or assign.
  const weakOwn = new Set(
    [...text.matchAll(/@property\s*\(([^)]*)\)[^;]*?\b(\w+)\s*;/g)]
      .filter((match) => /\b(weak|assign)\b/.test(match[1] ?? ''))
      .map((match) => match[2] ?? ''),
  );
  /** The local variable or property a line declares, if any. */
  const declaration = (line: string): string | undefined =>
    (objc
      ? /^\s*\w+\s*\*\s*(\w+)\s*=/
      : /^\s*(?:(?:private|public|internal|override|lazy|lateinit|final)\s+)*(?:let|var|val)\s+(\w+)/
    ).exec(line)?.[1];
  // Swift and Kotlin: what a type declares at its top level, unless weak.
  const stored = new Set(
    lines.flatMap((line, index) => {
      const name = declaration(line);
      return name !== undefined && blocks[index]?.type === true && !/\b(weak|unowned)\b/.test(line)
        ? [name]
        : [];
    }),
  );
  const isAppProperty = (name: string | undefined): boolean =>
    name !== undefined && (objc ? !weakOwn.has(name) : stored.has(name));
  /** The app property a line assigns, if any. */
  const assigned = (line: string): string | undefined =>
    (objc ? /^\s*(?:self\.|_)(\w+)\s*=[^=]/ : /^\s*(?:self\.|this\.)?(\w+)\s*=[^=]/).exec(
      line,
    )?.[1];
  /** The weakly held property of React Native's that `value` is set to on a line, if any. */
  function weakSetter(line: string, value: string): string | undefined {
    const [, receiver = '', property = ''] =
      new RegExp(`(\\w+)\\.(\\w+)\\s*=\\s*${value}`).exec(line) ?? [];
    const owners = weakOwners.get(property);
    if (owners === undefined || receiver === 'self') {
      return undefined;
    }
    // The receiver's class where the sample declares it, else any class of React Native's.
    const type = (
      objc
        ? new RegExp(`(\\w+)\\s*\\*\\s*${receiver}\\b`)
        : new RegExp(`\\b(?:let|var|val)\\s+${receiver}\\s*:\\s*(\\w+)`)
    ).exec(text)?.[1];
    return type !== undefined && owners.includes(type)
      ? `${type}.${property}`
      : `the ${property} of a React Native class`;
  }
  /** The weakly held property an initialiser of `owner` fills with what follows `label:`. */
  function weakInitialiser(owner: string, label: string): string | undefined {
    const property = label.replace(/^initWith/, '').replace(/^\w/, (first) => first.toLowerCase());
    return weaklyHeld.get(owner)?.has(property) === true ? `${owner}.${property}` : undefined;
  }

  const made: Made[] = [];
  lines.forEach((line, index) => {
    const makes = [...line.matchAll(MAKES[language] ?? /$^/g)];
    makes.forEach((match, nth) => {
      const what = match.slice(1).find((group) => group !== undefined) ?? '';
      const block = blocks[index] ?? { type: true };
      const declared = nth === 0 ? declaration(line) : undefined;
      const isProperty = !objc && block.type && declared !== undefined;
      // Only the first object a line makes is what the line declares or assigns; the others are arguments.
      const kept =
        nth === 0 &&
        (isProperty || isAppProperty(block.initialises) || isAppProperty(assigned(line)));
      const local = kept || isProperty ? undefined : declared;
      const before = line.slice(0, match.index);
      const [, owner = '', label = ''] =
        (objc ? /\[\[(\w+)\s+alloc\]\s+(initWith\w+):\s*\[?$/ : /\b(\w+)\((\w+):\s*$/).exec(
          before,
        ) ?? [];
      const weakly =
        weakInitialiser(owner, label) ??
        (/\.(\w+)\s*=\s*\[*$/.test(before) ? weakSetter(line, `\\[*${what}`) : undefined);
      made.push({
        what,
        line: index + 1,
        kept,
        ...(local === undefined ? {} : { local }),
        ...(weakly === undefined ? {} : { weakly }),
      });
    });
  });

  for (const object of made) {
    const { local } = object;
    if (local === undefined) {
      continue;
    }
    // A local is kept when a later line stores it in one of the app's properties.
    object.kept = lines
      .slice(object.line)
      .some(
        (line) =>
          isAppProperty(assigned(line)) && new RegExp(`=\\s*${local}\\s*;?\\s*$`).test(line),
      );
    // Handed to a property that React Native holds weakly, by an initialiser or by setting it.
    for (const line of lines) {
      const [, owner = '', label = ''] =
        (objc
          ? new RegExp(`\\[\\[(\\w+)\\s+alloc\\]\\s+(initWith\\w+):\\s*${local}\\b`)
          : new RegExp(`\\b(\\w+)\\((\\w+):\\s*${local}\\b`)
        ).exec(line) ?? [];
      object.weakly ??= weakInitialiser(owner, label) ?? weakSetter(line, `${local}\\b`);
    }
  }
  return made.filter(
    (object) =>
      MUST_KEEP.test(object.what) ||
      delegateClasses.has(object.what) ||
      object.weakly !== undefined,
  );
}

/** Every object a sample fails to keep, as "file:line what (why)". */
function lostObjects(path: string, code: string): string[] {
  const language = LANGUAGES[extname(path)] ?? '';
  return madeObjects(language, code)
    .filter((object) => !object.kept)
    .map(
      (object) =>
        `${path}:${object.line} ${object.what} is kept ${object.local === undefined ? 'nowhere' : `only in the local ${object.local}`}${object.weakly === undefined ? '' : `, and ${object.weakly} holds it weakly`}`,
    );
}

// Launch code as hosts have written it, each losing what React Native does not keep.
const LOSING = [
  [
    // The launch code an earlier guide gave: its delegate died with the launch method.
    'ios/objc/AppDelegate.mm',
    readFileSync(join(__dirname, 'fixtures/lost-delegate.mm'), 'utf8'),
    [
      'ios/objc/AppDelegate.mm:26 ReactNativeDelegate is kept only in the local delegate, and RCTReactNativeFactory.delegate holds it weakly',
    ],
  ],
  [
    'ios/swift/AppDelegate.swift',
    `class AppDelegate: UIResponder, UIApplicationDelegate {
  var reactNativeFactory: RCTReactNativeFactory?

  func start() {
    let delegate = ReactNativeDelegate()
    reactNativeFactory = RCTReactNativeFactory(delegate: delegate)
    let factory = RCTReactNativeFactory(delegate: delegate)
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {}`,
    [
      'ios/swift/AppDelegate.swift:5 ReactNativeDelegate is kept only in the local delegate, and RCTReactNativeFactory.delegate holds it weakly',
      'ios/swift/AppDelegate.swift:7 RCTReactNativeFactory is kept only in the local factory',
    ],
  ],
  [
    'ios/objc/InsightsViewController.mm',
    `- (void)loadView
{
  RCTRootView *rootView = [self makeRootView];
  rootView.delegate = [InsightsSizeDelegate new];
  InsightsSizeDelegate *sizes = [InsightsSizeDelegate new];
  rootView.delegate = sizes;
  self.view = rootView;
}`,
    [
      'ios/objc/InsightsViewController.mm:4 InsightsSizeDelegate is kept nowhere, and RCTRootView.delegate holds it weakly',
      'ios/objc/InsightsViewController.mm:5 InsightsSizeDelegate is kept only in the local sizes, and RCTRootView.delegate holds it weakly',
    ],
  ],
  [
    'android/MainApplication.kt',
    `class MainApplication : Application(), ReactApplication {
  override val reactHost: ReactHost
    get() = run {
      getDefaultReactHost(applicationContext, PackageList(this).packages)
    }
}`,
    ['android/MainApplication.kt:4 getDefaultReactHost is kept nowhere'],
  ],
  [
    'android/DealSurfaceActivity.kt',
    `class DealSurfaceActivity : AppCompatActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val surface = reactHost.createSurface(this, "tavik_rn", props)
    surface.start()
  }
}`,
    ['android/DealSurfaceActivity.kt:4 createSurface is kept only in the local surface'],
  ],
] as const;

describe('the host samples keep what React Native holds weakly or the app must hold', () => {
  it('reads the weak delegate of RCTReactNativeFactory from react-native’s headers', () => {
    expect(weaklyHeld.get('RCTReactNativeFactory')).toEqual(new Set(['delegate']));
  });

  it.each(LOSING)('finds what %s loses', (path, code, lost) => {
    expect(lostObjects(path, code)).toEqual(lost);
  });

  it('keeps the factory and its delegate, the ReactHost and the surface in every sample', () => {
    const made = [...samples].flatMap(([path, code]) =>
      madeObjects(LANGUAGES[extname(path)] ?? '', code).map(
        (object) => `${path} ${object.what}${object.kept ? '' : ' lost'}`,
      ),
    );
    expect(made.sort()).toEqual(
      [
        'android/DealSurfaceActivity.kt createSurface',
        'android/MainApplication.kt getDefaultReactHost',
        'ios/objc/AppDelegate.mm RCTReactNativeFactory',
        'ios/objc/AppDelegate.mm ReactNativeDelegate',
        'ios/swift/AppDelegate.swift RCTReactNativeFactory',
        'ios/swift/AppDelegate.swift ReactNativeDelegate',
      ].sort(),
    );
    expect([...samples].flatMap(([path, code]) => lostObjects(path, code))).toEqual([]);
  });
});

/** The text between an opener at `start` and the closer that matches it, brackets counted. */
function enclosed(code: string, start: number): string {
  let depth = 0;
  for (let index = start; index < code.length; index += 1) {
    const char = code[index] ?? '';
    depth += '([{'.includes(char) ? 1 : ')]}'.includes(char) ? -1 : 0;
    if (depth === 0) {
      return code.slice(start + 1, index);
    }
  }
  return code.slice(start + 1);
}

/** `text` cut at each separator that stands outside every bracket. */
function topLevelSplit(
  text: string,
  isSeparator: (text: string, index: number) => boolean,
): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index] ?? '';
    depth += '([{'.includes(char) ? 1 : ')]}'.includes(char) ? -1 : 0;
    if (depth === 0 && isSeparator(text, index)) {
      parts.push(text.slice(from, index));
      from = index + 1;
    }
  }
  return [...parts, text.slice(from)];
}

// A literal, boxed or not, or a value with a literal to fall back on when it is nil.
const NEVER_NIL = /^(?:@|""|\d)|\?:\s*(?:@|"")[^?]*$/;

/**
 * Every key or value of an Objective-C collection literal (`@{…}`, `@[…]`)
 * that may be nil, which makes the literal throw, as "file:line value".
 */
function nilInLiterals(path: string, code: string): string[] {
  const text = stripped(code);
  return [...text.matchAll(/@[{[]/g)].flatMap((match) => {
    const opener = (match.index ?? 0) + 1;
    const line = text.slice(0, opener).split('\n').length;
    const entries = topLevelSplit(enclosed(text, opener), (items, at) => items[at] === ',').filter(
      (entry) => entry.trim(),
    );
    // In a dictionary, a key and its value split at the colon that is not the `?:` operator's.
    const items =
      text[opener] === '{'
        ? entries.flatMap((entry) =>
            topLevelSplit(entry, (item, at) => item[at] === ':' && item[at - 1] !== '?'),
          )
        : entries;
    return items
      .map((item) => item.trim())
      .filter((item) => !NEVER_NIL.test(item))
      .map((item) => `${path}:${line} ${item} may be nil`);
  });
}

/**
 * Every view an activity looks up by `R.id` without the layout that holds it
 * set as its content view, as "file: what is wrong".
 */
function viewsWithoutContent(path: string, code: string, layouts: Map<string, string>): string[] {
  const text = stripped(code);
  const ids = [...new Set([...text.matchAll(/\bR\.id\.(\w+)/g)].map((match) => match[1] ?? ''))];
  const layout = /\bsetContentView\(\s*R\.layout\.(\w+)\s*\)/.exec(text)?.[1];
  if (ids.length === 0) {
    return [];
  }
  if (layout === undefined) {
    return ids.map(
      (id) => `${path}: R.id.${id} is looked up, but no layout is set as the content view`,
    );
  }
  const xml = layouts.get(layout);
  if (xml === undefined) {
    return [`${path}: R.layout.${layout} is no sample under android/res/layout/`];
  }
  return ids
    .filter((id) => !xml.includes(`android:id="@+id/${id}"`))
    .map((id) => `${path}: R.id.${id} is not in R.layout.${layout}`);
}

/** The samples' Android layouts, by resource name. */
const sampleLayouts = new Map(
  [...samples]
    .filter(([path]) => /^android\/res\/layout\/\w+\.xml$/.test(path))
    .map(([path, xml]) => [basename(path, '.xml'), xml]),
);

describe('the host samples run as written', () => {
  it.each<[string, string, string[]]>([
    [
      // The view controller an earlier guide gave: a tree never set is nil.
      'ios/objc/InsightsViewController.mm',
      `self.view = [factory viewWithModuleName:@"tavik_rn" initialProperties:@{ @"insights" : self.insights }];
props = @{ @"insights" : insights ?: @{}, @"count" : @3, @"name" : @"A" };
list = @[ @"a", name, @[ other ?: @"" ] ];`,
      [
        'ios/objc/InsightsViewController.mm:1 self.insights may be nil',
        'ios/objc/InsightsViewController.mm:3 name may be nil',
      ],
    ],
  ])('finds what may be nil in the literals of %s', (path, code, faults) => {
    expect(nilInLiterals(path, code)).toEqual(faults);
  });

  it('puts nothing that may be nil into an Objective-C literal', () => {
    const objcSamples = [...samples].filter(([path]) => LANGUAGES[extname(path)] === 'objc');
    expect(objcSamples.some(([, code]) => /@\{[^}]*\?:/.test(code))).toBe(true);
    expect(objcSamples.flatMap(([path, code]) => nilInLiterals(path, code))).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      // The fragment's activity an earlier guide gave: it never set a content view.
      'android/DealActivity.kt',
      'fun show() { supportFragmentManager.beginTransaction().replace(R.id.insights, fragment).commit() }',
      [
        'android/DealActivity.kt: R.id.insights is looked up, but no layout is set as the content view',
      ],
    ],
    [
      'android/DealActivity.kt',
      'setContentView(R.layout.activity_deal)\nreplace(R.id.deal, fragment)',
      ['android/DealActivity.kt: R.id.deal is not in R.layout.activity_deal'],
    ],
    [
      'android/DealActivity.kt',
      'setContentView(R.layout.deal)\nreplace(R.id.insights, fragment)',
      ['android/DealActivity.kt: R.layout.deal is no sample under android/res/layout/'],
    ],
  ])('finds the views %s looks up where there are none', (path, code, faults) => {
    expect(viewsWithoutContent(path, code, sampleLayouts)).toEqual(faults);
  });

  it('looks up views only in the layout each activity sets as its content', () => {
    const kotlinSamples = [...samples].filter(([path]) => path.endsWith('.kt'));
    expect(kotlinSamples.some(([, code]) => code.includes('R.id.'))).toBe(true);
    expect(
      kotlinSamples.flatMap(([path, code]) => viewsWithoutContent(path, code, sampleLayouts)),
    ).toEqual([]);
  });
});
