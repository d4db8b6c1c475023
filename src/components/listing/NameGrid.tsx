import { StyleSheet, type DimensionValue } from 'react-native';

import { BLACK, DIVIDER, GRAY_13 } from '@/components/colors';
import { PlainText } from '@/components/PlainText';
import { PlainView } from '@/components/PlainView';

type Props = {
  heading: string;
  names: readonly string[];
  /** Width of one cell; two cells make a row. */
  cellWidth?: DimensionValue;
  testID?: string;
};

/**
 * A heading over a grid of names. When the list has more than one name, each name at an odd
 * place counting from one (first, third, ...) has a thin line at its right.
 */
export function NameGrid({ heading, names, cellWidth = '50%', testID }: Props) {
  const isDivided = names.length > 1;
  return (
    <PlainView testID={testID}>
      <PlainText style={styles.heading}>{heading}</PlainText>
      <PlainView style={styles.grid}>
        {/* Each cell is its text alone: a card draws three grids, and a view around each name doubled them. */}
        {names.map((name, index) => (
          <PlainText
            key={`${index}-${name}`}
            testID={testID ? `${testID}-${index}` : undefined}
            style={[styles.cell, { width: cellWidth }, isDivided && index % 2 === 0 && styles.divided]}>
            {name}
          </PlainText>
        ))}
      </PlainView>
    </PlainView>
  );
}

type ListingNames = { category: readonly string[]; sub_category: readonly string[]; listing_category: readonly string[] };

const LISTING_GRIDS = [
  { heading: 'CATEGORY:', field: 'category', name: 'category' },
  { heading: 'INDUSTRY:', field: 'sub_category', name: 'industry' },
  { heading: 'LISTING TYPE:', field: 'listing_category', name: 'listing-type' },
] as const;

/**
 * A listing's three grids: its categories, industries and listing types. Their test ids are
 * `testIDPrefix` followed by "category", "industry" and "listing-type".
 */
export function ListingNameGrids({
  listing,
  cellWidth,
  testIDPrefix,
}: {
  listing: ListingNames;
  cellWidth?: DimensionValue;
  testIDPrefix?: string;
}) {
  return LISTING_GRIDS.map(({ heading, field, name }) => (
    <NameGrid
      key={field}
      heading={heading}
      names={listing[field]}
      cellWidth={cellWidth}
      testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${name}`}
    />
  ));
}

export const nameGridStyles = StyleSheet.create({
  heading: { color: BLACK, fontSize: 15, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
});

const styles = StyleSheet.create({
  heading: nameGridStyles.heading,
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingVertical: 4, paddingHorizontal: 6, color: GRAY_13, fontSize: 14 },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: DIVIDER },
});
