import { Component, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { getPlatformName } from '@/platform/appInfo';

// The web has no native animation module; there the fades run on the JS driver.
const useNativeDriver = getPlatformName() !== 'web';

export type BlinkViewProps = {
  /** Pause after a fade-in, before the next fade-out (ms). */
  delayVisible?: number;
  /** Pause after a fade-out, before the next fade-in (ms). */
  delayInvisible?: number;
  blinking?: boolean;
  /** Length of one fade (ms). */
  duration?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Fades its children out and in without end, on the native driver so that the blinking stays
 * smooth while the JavaScript thread is busy. The loop starts once, when mounted; once it has
 * stopped because `blinking` was false it stays stopped, with the children at full opacity.
 */
export class BlinkView extends Component<BlinkViewProps> {
  static defaultProps = {
    delayVisible: 300,
    delayInvisible: 0,
    blinking: true,
    duration: 500,
  };

  private opacity = new Animated.Value(1);
  /** The opacity the last finished fade reached. */
  private latest = 1;
  private isLive = false;
  private pause: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.isLive = true;
    this.step();
  }

  componentWillUnmount() {
    this.isLive = false;
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
    this.opacity.stopAnimation();
  }

  private step = () => {
    this.pause = undefined;
    const target = this.latest !== 1 ? 1 : 0;
    const { blinking, duration, delayVisible, delayInvisible } = this.props;
    if (!this.isLive) return;
    if (!blinking) {
      // The loop ends for good; should blinking be asked for again, the children stay in sight
      // rather than frozen at the low point of a fade.
      this.opacity.setValue(1);
      this.latest = 1;
      return;
    }
    Animated.timing(this.opacity, {
      toValue: target,
      duration,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) this.latest = target;
      if (!this.isLive) return;
      this.pause = setTimeout(this.step, target === 1 ? delayVisible : delayInvisible);
    });
  };

  render() {
    const { blinking, containerStyle, testID, children } = this.props;
    return (
      <Animated.View style={[containerStyle, { opacity: blinking ? this.opacity : 1 }]} testID={testID}>
        {children}
      </Animated.View>
    );
  }
}

export default BlinkView;
