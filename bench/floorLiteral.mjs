// The floors as a literal: the screen's recorded host tree written out as
// JSX, as one would write the screen's views by hand with nothing between
// them, each style and object prop made once when the code loads. bench/run.mjs
// writes it beside the recordings before it builds the bench's bundles, which
// time it beside the floor's other builds.

/** A JavaScript name for an image file, whose name may hold a dash. */
const imageName = (file) => `image_${file.replace(/[^A-Za-z0-9_]/g, '_')}`;

/**
 * The source of a module that exports `PlainFloor` and `DesignFloor` for
 * `recording` (bench/floor.tsx's `Recording`); the design floor puts each
 * presenter's view in a `DesignPresenter` with its delay.
 */
export function literalFloorSource(recording) {
  const constants = [];
  const constantOf = (value) => {
    constants.push(value);
    return `value${constants.length - 1}`;
  };
  const images = new Set();
  const withEntries = (value) =>
    JSON.stringify(value, null, 0).replace(
      /\{"sheetEntry":(\d+)\}/g,
      (_match, entry) => `sheet.entry${entry}`,
    );
  const propsOf = (view) => {
    const props = Object.entries(view.props).map(([name, value]) =>
      typeof value === 'object' && value !== null
        ? `${name}={${constantOf(withEntries(value))}}`
        : `${name}={${JSON.stringify(value)}}`,
    );
    if (view.image !== undefined) {
      images.add(view.image);
      props.push(`source={${imageName(view.image)}}`);
    }
    if (view.press === true) {
      props.push('onStartShouldSetResponder={takesResponder}', 'onResponderRelease={released}');
    }
    return props.length === 0 ? '' : ` ${props.join(' ')}`;
  };
  const element = (view, design) => {
    if (typeof view === 'string') {
      return `{${JSON.stringify(view)}}`;
    }
    const children = view.children.map((child) => element(child, design)).join('');
    const own =
      children === ''
        ? `<${view.type}${propsOf(view)} />`
        : `<${view.type}${propsOf(view)}>${children}</${view.type}>`;
    return design && view.fade !== undefined
      ? `<DesignPresenter delay={${view.fade}}>${children}</DesignPresenter>`
      : own;
  };
  const plain = element(recording.tree, false);
  const design = element(recording.tree, true);
  const entries = recording.sheet
    .map((style, index) => `  entry${index}: ${JSON.stringify(style)},`)
    .join('\n');
  return [
    '// Written by bench/floorLiteral.mjs from a recording of the screen; not to be edited.',
    "import React from 'react';",
    "import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';",
    '',
    "import { DesignPresenter, released, takesResponder } from '../floor';",
    '',
    ...[...images].map(
      (file) => `const ${imageName(file)} = require('../../src/Insights/img/${file}.png');`,
    ),
    `const sheet = StyleSheet.create({\n${entries}\n});`,
    ...constants.map((value, index) => `const value${index} = ${value};`),
    '',
    `export const PlainFloor = (): React.ReactNode => (${plain});`,
    '',
    `export const DesignFloor = (): React.ReactNode => (${design});`,
    '',
  ].join('\n');
}
