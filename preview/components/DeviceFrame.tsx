import React from 'react';

type Props = {
  width: number;
  children?: React.ReactNode;
};

/** Phone-like: the screen scrolls inside it instead of growing the page. */
export const FRAME_HEIGHT = 780;

/** A phone around the screen; the frame itself is exactly the screen's area. */
export default class DeviceFrame extends React.Component<Props> {
  override render(): React.ReactNode {
    return (
      <div className="device-bezel">
        <div
          className="device-frame"
          data-testid="device-frame"
          style={frameSize(this.props.width)}
        >
          {this.props.children}
        </div>
      </div>
    );
  }
}

function frameSize(width: number): React.CSSProperties {
  return { width, height: FRAME_HEIGHT };
}
