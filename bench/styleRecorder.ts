// Which style objects the screen registered with StyleSheet.create. In the
// native renderers an entry is its own object, so only its identity tells it
// from a style made during a render; react-native-web turns the registered
// ones into class names and the others into inline styles, and the floor must
// do as the screen does.
import { StyleSheet } from 'react-native';

const registered = new WeakSet<object>();

/** Call before any of the screen's code loads. */
export function recordStyleSheets(): void {
  const create = StyleSheet.create;
  jest.spyOn(StyleSheet, 'create').mockImplementation((styles) => {
    const made = create(styles);
    Object.values(made).forEach((entry: object) => registered.add(entry));
    return made;
  });
}

export const isRegistered = (style: object): boolean => registered.has(style);
