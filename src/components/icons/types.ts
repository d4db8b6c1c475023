import type { NumberProp } from 'react-native-svg';

/**
 * An icon draws its own fixed colours; only its size can be chosen. Sizes are numbers or texts
 * such as "24px".
 */
export type IconProps = {
  width?: NumberProp;
  height?: NumberProp;
};
