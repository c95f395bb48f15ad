// The bench's bundle: the package entry, exactly as shipped, which registers
// "tavik_rn", and beside it the floor, registered as "tavik_floor" with the
// host tree that the renderer bench recorded for each system.
import React from 'react';
import { AppRegistry, Platform } from 'react-native';

import '../src/shell/index';
import Floor, { type Blueprint } from './floor';

// Written by the renderer bench just before this bundle is built.
const blueprint: Blueprint =
  Platform.OS === 'ios'
    ? require('./floor-blueprints/ios.json')
    : require('./floor-blueprints/android.json');

const onPress = (): void => undefined;

function FloorScreen(): React.ReactNode {
  return <Floor blueprint={blueprint} onPress={onPress} />;
}

AppRegistry.registerComponent('tavik_floor', () => FloorScreen);
