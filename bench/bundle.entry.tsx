// The bench's bundle: the package entry, exactly as shipped, which registers
// "tavik_rn", and beside it each build of the floor, registered as
// "tavik_floor_<build>" with the host tree that the renderer bench recorded
// for each system.
import React from 'react';
import { AppRegistry, Platform } from 'react-native';

import '../src/shell/index';
import Floor, { FLOOR_BUILD_NAMES, prepareFloor } from './floor';
import type { Recording } from './floor';

// Written by the renderer bench just before this bundle is built.
const recording: Recording =
  Platform.OS === 'ios'
    ? require('./floor-blueprints/ios.json')
    : require('./floor-blueprints/android.json');

const tree = prepareFloor(recording);

for (const build of FLOOR_BUILD_NAMES) {
  const FloorScreen = (): React.ReactNode => <Floor tree={tree} build={build} />;
  AppRegistry.registerComponent(`tavik_floor_${build}`, () => FloorScreen);
}
