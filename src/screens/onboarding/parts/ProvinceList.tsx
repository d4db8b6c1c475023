/*
 * Lays out a scrolling list of provinces between a header and a fixed footer button. It holds no
 * selection itself: the caller answers `isSelected` for a row as it is drawn, and presses travel
 * back up through the callbacks.
 */
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Province } from '@/api/replies/searchTerms';
import { ActionButton, selectionStyles as styles } from '@/components/SelectionWidgets';
import { ProvinceHeader } from './ProvinceHeader';
import { ProvinceRow } from './ProvinceRow';

type Props<P extends Province> = {
  /**
   * `P` keeps the caller's own province type, so extra fields are still typed in
   * `onPressProvince`.
   */
  provinces: readonly P[];
  isSelected: (province: P) => boolean;
  onPressProvince: (province: P) => void;
  onBack: () => void;
  onSubmit: () => void;
};

/** The layout both province screens share: the header, a row per province and "Submit". */
export function ProvinceList<P extends Province>({ provinces, isSelected, onPressProvince, onBack, onSubmit }: Props<P>) {
  // The row key joins id and index, so an id listed twice still gets two keys, such as "4-0" and
  // "4-2".
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <ProvinceHeader onBack={onBack} />
        <FlatList
          style={styles.list}
          data={provinces}
          keyExtractor={(province, index) => `${String(province.id)}-${index}`}
          renderItem={({ item }) => (
            <ProvinceRow name={item.name} isSelected={isSelected(item)} onPress={() => onPressProvince(item)} />
          )}
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.buttonRow}>
          <ActionButton label="Submit" onPress={onSubmit} />
        </View>
      </View>
    </SafeAreaView>
  );
}
