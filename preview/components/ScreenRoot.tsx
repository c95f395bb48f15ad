import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  children?: React.ReactNode;
};

/** Wraps the started screen, as the host's root view would, so tests can find it. */
export default class ScreenRoot extends React.Component<Props> {
  override render(): React.ReactNode {
    return (
      <View testID="screen-root" style={styles.root}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
