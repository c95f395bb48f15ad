import React from 'react';
import { AppRegistry } from 'react-native-web';

import '../../src/shell/index';
import ScreenRoot from './ScreenRoot';

/** The name the host starts the screen by. */
const APP_KEY = 'tavik_rn';

AppRegistry.setWrapperComponentProvider(() => ScreenRoot);

type Props = {
  /** Handed over as the host does, unchecked. */
  insights: unknown;
};

/**
 * The registered screen, started with `insights` as its initial properties; a
 * new `insights` reaches it as new properties, and Storybook's remount starts
 * it afresh.
 */
export default class Screen extends React.Component<Props> {
  // The host re-renders the screen only when it hands over new properties.
  override shouldComponentUpdate(next: Props): boolean {
    return next.insights !== this.props.insights;
  }

  override render(): React.ReactNode {
    return AppRegistry.getApplication(APP_KEY, { initialProps: { insights: this.props.insights } })
      .element;
  }
}
