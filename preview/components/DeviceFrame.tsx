import React from 'react';

type Props = {
  children?: React.ReactNode;
};

/**
 * The phone's screen area: exactly the story frame, which the viewport toolbar
 * sizes, so the screen scrolls inside it instead of growing the page.
 */
export default class DeviceFrame extends React.Component<Props> {
  override render(): React.ReactNode {
    return (
      <div className="device-frame" data-testid="device-frame">
        {this.props.children}
      </div>
    );
  }
}
