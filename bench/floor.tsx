// The floor the screen is measured against: the very host views the screen
// commits, with the same props and styles and a press handler on every press
// area, built by one plain component from a recording of the screen's tree.
// No component of the screen's, no Animated, no Touchable: what is left is
// what any hand-written tree of these views must cost. Its elements are built
// inside its render, as the screen's are.
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/** One host view as the screen committed it. */
export type Blueprint = {
  type: 'View' | 'Text' | 'Image' | 'ScrollView';
  props: Record<string, unknown>;
  /** The name of the image file, for an Image. */
  image?: string;
  /** A press area of the screen: the floor gives it a responder of its own. */
  press?: boolean;
  children: (Blueprint | string)[];
};

/** Every image the screen shows, by file name, as the bundler resolves them. */
const IMAGES: Record<string, ImageSourcePropType> = {
  ic_activity: require('../src/Insights/img/ic_activity.png'),
  ic_sent_received: require('../src/Insights/img/ic_sent_received.png'),
  OpportunityIcon: require('../src/Insights/img/OpportunityIcon.png'),
  TVKReconnectServiceAlert: require('../src/Insights/img/TVKReconnectServiceAlert.png'),
  IconNavInfoBlueCompact: require('../src/Insights/img/IconNavInfoBlueCompact.png'),
  ic_next_meeting: require('../src/Insights/img/ic_next_meeting.png'),
  ic_related: require('../src/Insights/img/ic_related.png'),
  'icon-disclosure': require('../src/Insights/img/icon-disclosure.png'),
};

const takesResponder = (): boolean => true;

function build(node: Blueprint | string, key: number, onPress: () => void): React.ReactNode {
  if (typeof node === 'string') {
    return node;
  }
  const children = node.children.map((child, index) => build(child, index, onPress));
  switch (node.type) {
    case 'Text':
      return (
        <Text key={key} {...node.props}>
          {children}
        </Text>
      );
    case 'Image':
      return <Image key={key} {...node.props} source={IMAGES[node.image ?? '']} />;
    case 'ScrollView':
      return (
        <ScrollView key={key} {...node.props}>
          {children}
        </ScrollView>
      );
    default:
      return node.press ? (
        <View
          key={key}
          {...node.props}
          onStartShouldSetResponder={takesResponder}
          onResponderRelease={() => onPress()}
        >
          {children}
        </View>
      ) : (
        <View key={key} {...node.props}>
          {children}
        </View>
      );
  }
}

type Props = { blueprint: Blueprint; onPress: () => void };

/** The screen's host tree, rebuilt from its recording at every render. */
export default function Floor({ blueprint, onPress }: Props): React.ReactNode {
  return build(blueprint, 0, onPress);
}
