import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { isInert: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A view whose content, while `isInert`, is drawn but out of reach: the browser's `inert` takes
 * it out of the accessibility tree and out of keyboard focus (hiding it with `aria-hidden` alone
 * would leave its buttons focusable).
 */
export function InertView({ isInert, style, children }: Props) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = isInert;
  }, [isInert]);
  return (
    <View ref={ref} style={style} pointerEvents={isInert ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
