/*
 * Shows one message at a time in a box that fades and rises in, stays, then fades and sinks out.
 * The component publishes its handlers to the toast channel, through which showToast and hideToast
 * reach it from anywhere. A message is first normalised into state, then animated in; the end of
 * that animation starts the hide timer, and the end of the fade-out reports to onHide and clears
 * the state. A shared flag keeps the two animations from overlapping, and a message that comes
 * during the fade-out waits for its end.
 */
import { Component } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { RED, WHITE } from '@/components/colors';
import { publishToast, type ToastOptions } from '@/lib/toastChannel';

export { hideToast, showToast, type ToastOptions } from '@/lib/toastChannel';

/** Length in milliseconds of the fade-in and of the fade-out. */
export const TOAST_ANIMATION_DURATION = 400;

/** How long a message stays, in milliseconds. The toast always stays for SHORT. */
export const durations = {
  SHORT: 2000,
  LONG: 6000,
} as const;

/**
 * Distance in points from the box's lower edge to the bottom of its parent once shown; the
 * movement starts from 0 and the fade-out returns it there.
 */
const BOTTOM_ABOVE_NAV_BAR = 75;
const BOTTOM_WITHOUT_NAV_BAR = 25;

/**
 * Only the two callbacks may be undefined; the other fields hold a value at any time, so drawing
 * needs no fallbacks.
 */
type ToastState = Required<Omit<ToastOptions, 'rightAction' | 'onHide'>> &
  Pick<ToastOptions, 'rightAction' | 'onHide'> & { visible: boolean };

/**
 * Also written over the state after a hide. The callbacks are listed as undefined because setState
 * merges: left out, those of the last message would survive into the next state.
 */
const defaults = {
  text: '',
  right: false,
  rightText: '',
  rightAction: undefined,
  onHide: undefined,
  navBar: true,
} satisfies Omit<ToastState, 'visible'>;

/**
 * The options as the toast keeps them: a field that is not given, or not of its kind, takes its
 * default, so that a stray value (a server message that is not text) cannot break the drawing.
 */
function withDefaults(options: ToastOptions | null | undefined): Omit<ToastState, 'visible'> {
  // Read as unknown so that the compiler demands a check of each field before use; null and
  // undefined count as an empty record.
  const given: Partial<Record<keyof ToastOptions, unknown>> = options ?? {};
  // A number is shown as its digits, 404 as "404"; other values that are not strings end up as the
  // default empty text.
  const text = typeof given.text === 'number' ? String(given.text) : given.text;
  return {
    text: typeof text === 'string' ? text : defaults.text,
    right: typeof given.right === 'boolean' ? given.right : defaults.right,
    rightText: typeof given.rightText === 'string' ? given.rightText : defaults.rightText,
    rightAction: typeof given.rightAction === 'function' ? (given.rightAction as () => void) : defaults.rightAction,
    onHide: typeof given.onHide === 'function' ? (given.onHide as () => void) : defaults.onHide,
    navBar: typeof given.navBar === 'boolean' ? given.navBar : defaults.navBar,
  };
}

/** The one toast, drawn by the root above every screen. */
export class Toast extends Component<object, ToastState> {
  state: ToastState = { visible: false, ...defaults };

  /**
   * Kept outside the state and across messages, so a new message moves the box on from where it
   * stands: from 25 to 75 points, say, with the opacity already at 1.
   */
  private opacity = new Animated.Value(0);
  private bottom = new Animated.Value(0);
  /**
   * True during the fade-in and the fade-out alike; neither starts while it is set.
   */
  private _animating = false;
  private _fadingOut = false;
  private _hideTimeout: ReturnType<typeof setTimeout> | undefined;
  /** A message that arrived during the fade-out; it is shown once the fade has ended. */
  private _queued: ToastOptions | undefined;
  private _mounted = false;
  /**
   * Class fields are set right after super() returns, so this record exists when the constructor
   * publishes it.
   */
  private readonly handlers = { show: (options: ToastOptions) => this.showToast(options), hide: () => this._hide() };
  private withdraw: () => void;

  constructor(props: object) {
    super(props);
    this.withdraw = publishToast(this.handlers);
  }

  componentDidMount() {
    this._mounted = true;
    // A remount (e.g. in development) must reclaim the module operations.
    this.withdraw = publishToast(this.handlers);
  }

  componentWillUnmount() {
    // Must come before the animations are stopped: stopping one runs its end callback, which would
    // otherwise arm a new timer or set state on an unmounted component.
    this._mounted = false;
    this.clearHideTimeout();
    this.opacity.stopAnimation();
    this.bottom.stopAnimation();
    this.withdraw();
  }

  private showToast(options: ToastOptions) {
    if (this._fadingOut) {
      // Putting it into the fading box would clear it before it could be read.
      this._queued = options;
      return;
    }
    // Gives the replacing message fresh time at once, so that the old timer cannot hide it before
    // _show takes over. _show runs as the setState callback because it reads navBar from the new
    // state.
    if (this.state.visible) this.armHideTimeout();
    this.setState({ visible: true, ...withDefaults(options) }, () => this._show());
  }

  private clearHideTimeout() {
    if (this._hideTimeout !== undefined) clearTimeout(this._hideTimeout);
    this._hideTimeout = undefined;
  }

  /**
   * Clears the old timer first, so at most one is pending and the latest call decides when the box
   * hides.
   */
  private armHideTimeout() {
    this.clearHideTimeout();
    this._hideTimeout = setTimeout(() => {
      this._hideTimeout = undefined;
      this._hide();
    }, durations.SHORT);
  }

  private _show() {
    // During a fade-in the new text is already in the box, and the end of the running animation
    // arms the timer for it.
    if (this._animating || !this._mounted) return;
    this.clearHideTimeout();
    this._animating = true;
    // The JavaScript driver is needed because bottom is a layout property, which the native driver
    // cannot animate.
    Animated.parallel([
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: TOAST_ANIMATION_DURATION,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(this.bottom, {
        toValue: this.state.navBar ? BOTTOM_ABOVE_NAV_BAR : BOTTOM_WITHOUT_NAV_BAR,
        duration: TOAST_ANIMATION_DURATION,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start(() => {
      this._animating = false;
      if (this._mounted) this.armHideTimeout();
    });
  }

  private _hide() {
    this.clearHideTimeout();
    // A hide during the fade-in ends here, and the end of that fade-in arms the usual timer. A
    // hide with nothing visible ends here too, so onHide is not called again.
    if (this._animating || !this._mounted || !this.state.visible) return;
    this._animating = true;
    this._fadingOut = true;
    Animated.parallel([
      Animated.timing(this.opacity, {
        toValue: 0,
        duration: TOAST_ANIMATION_DURATION,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(this.bottom, {
        toValue: 0,
        duration: TOAST_ANIMATION_DURATION,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start(() => {
      this._animating = false;
      this._fadingOut = false;
      if (this._mounted) this._hideCallback();
    });
  }

  /**
   * Takes onHide and the queued message out before the reset. The queued one is shown from the
   * setState callback, after the box has been cleared, and so gets a fade-in and a full display of
   * its own.
   */
  private _hideCallback() {
    const { onHide } = this.state;
    const queued = this._queued;
    this._queued = undefined;
    onHide?.();
    this.setState({ visible: false, ...defaults }, () => {
      if (queued) this.showToast(queued);
    });
  }

  render() {
    const { visible, text, right, rightText, rightAction } = this.state;
    if (!visible && !this._animating) return null;
    return (
      <Animated.View
        style={[styles.box, { bottom: this.bottom, opacity: this.opacity }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        <View style={styles.row}>
          <Text style={[styles.message, right ? styles.messageWithAction : styles.messageAlone]}>{text}</Text>
          {right ? (
            <Pressable
              style={styles.action}
              onPress={rightAction}
              accessibilityRole="button"
              accessibilityLabel={rightText}
            >
              <Text style={styles.actionText} numberOfLines={2}>
                {rightText}
              </Text>
              <View style={styles.underline} />
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

/**
 * No bottom or opacity here: both come from the animated values. The elevation lifts the box above
 * its neighbours on Android, next to the zIndex.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 21,
    right: 21,
    backgroundColor: RED,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    zIndex: 1000,
    elevation: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: {
    color: WHITE,
    fontSize: 14,
  },
  messageAlone: {
    flex: 1,
  },
  // Fixed shares of the row: a shrinking flex item would squeeze the message on the web.
  messageWithAction: {
    flexBasis: '60%',
    flexGrow: 0,
    flexShrink: 0,
  },
  action: {
    flexBasis: '40%',
    flexGrow: 0,
    flexShrink: 0,
    alignItems: 'center',
    paddingLeft: 8,
  },
  actionText: {
    color: WHITE,
    fontSize: 14,
    textAlign: 'center',
  },
  underline: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: WHITE,
    marginTop: 2,
  },
});
