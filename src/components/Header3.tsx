/*
 * Puts the shared title of one or two words in a padded box, without a back button and so without
 * a navigation object.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderTitle, type HeaderTitleProps } from './Header2';

export type Header3Props = HeaderTitleProps;

/** The centred title alone. */
export function Header3({ txt1, txt2 }: Header3Props) {
  return (
    <View style={styles.header}>
      <HeaderTitle txt1={txt1} txt2={txt2} />
    </View>
  );
}

export default Header3;

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
