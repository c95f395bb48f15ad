// The bench's bundle: the package entry, exactly as shipped, which registers
// "tavik_rn", and beside it each build of the floors, from the host tree that
// the renderer bench recorded for each system: the plain floor's as
// "tavik_floor_<build>" and, on iOS, whose circles fade, the design floor's as
// "tavik_designFloor_<build>".
import React from 'react';
import { AppRegistry, Platform } from 'react-native';

import '../src/shell/index';
import Floor, { FLOOR_BUILD_NAMES, prepareFloor } from './floor';
import type { Recording } from './floor';

type Literal = { PlainFloor: React.ComponentType; DesignFloor: React.ComponentType };

// Written by bench/run.mjs just before this bundle is built.
const [recording, literal]: [Recording, Literal] =
  Platform.OS === 'ios'
    ? [require('./floor-blueprints/ios.json'), require('./floor-blueprints/literal.ios')]
    : [require('./floor-blueprints/android.json'), require('./floor-blueprints/literal.android')];

const kinds = [
  { prefix: 'tavik_floor', design: false, Literal: literal.PlainFloor },
  ...(Platform.OS === 'ios'
    ? [{ prefix: 'tavik_designFloor', design: true, Literal: literal.DesignFloor }]
    : []),
];

for (const { prefix, design, Literal } of kinds) {
  const tree = prepareFloor(recording, undefined, { design });
  for (const build of FLOOR_BUILD_NAMES) {
    const FloorScreen = (): React.ReactNode => <Floor tree={tree} build={build} />;
    AppRegistry.registerComponent(`${prefix}_${build}`, () => FloorScreen);
  }
  AppRegistry.registerComponent(`${prefix}_literal`, () => Literal);
}
