import React from 'react';
import { AppRegistry } from 'react-native-web';

import ScreenRoot from './ScreenRoot';

/** The name the host starts the screen by. */
const APP_KEY = 'tavik_rn';

AppRegistry.setWrapperComponentProvider(() => ScreenRoot);

type Props = {
  /** Handed over as the host does, unchecked. */
  insights: unknown;
  /** A new value starts the screen afresh; the same value gives it new properties. */
  start: number;
};

/** The registered screen, started with `insights` as its initial properties. */
export default class Screen extends React.Component<Props> {
  // The host re-renders the screen only when it hands over new properties.
  override shouldComponentUpdate(next: Props): boolean {
    return next.insights !== this.props.insights || next.start !== this.props.start;
  }

  override render(): React.ReactNode {
    const { element } = AppRegistry.getApplication(APP_KEY, {
      initialProps: { insights: this.props.insights },
    });
    return <React.Fragment key={this.props.start}>{element}</React.Fragment>;
  }
}
