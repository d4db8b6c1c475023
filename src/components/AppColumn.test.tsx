/*
 * Checks the size that a child of the column reads: `ShowSize` prints it as text, and hand-made
 * layout events stand for the native layout pass, which never runs under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_MAX_WIDTH, AppColumn, useColumnSize } from './AppColumn';

function ShowSize() {
  const { width, height } = useColumnSize();
  return <Text testID="size">{`${width}x${height}`}</Text>;
}

/**
 * Only `width` and `height` matter to the column; `x` and `y` just complete the event's shape.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('the app column size', () => {
  it('starts from the window at most a column wide, then follows the column as it is laid out', () => {
    // The test window is 750 × 1334 points.
    render(
      <AppColumn testID="column">
        <ShowSize />
      </AppColumn>,
    );
    // The width is min(750, 480) = 480, while the height is not capped and stays 1334.
    expect(screen.getByTestId('size')).toHaveTextContent(`${APP_MAX_WIDTH}x1334`);
    fireEvent(screen.getByTestId('column'), 'layout', layout(480, 800));
    expect(screen.getByTestId('size')).toHaveTextContent('480x800');
    fireEvent(screen.getByTestId('column'), 'layout', layout(390, 844));
    expect(screen.getByTestId('size')).toHaveTextContent('390x844');
  });

  it('ignores an empty layout (a column not drawn yet)', () => {
    render(
      <AppColumn testID="column">
        <ShowSize />
      </AppColumn>,
    );
    fireEvent(screen.getByTestId('column'), 'layout', layout(390, 844));
    // A 0 × 0 layout fails the column's check for positive sides, so the 390 × 844 before it
    // stands.
    fireEvent(screen.getByTestId('column'), 'layout', layout(0, 0));
    expect(screen.getByTestId('size')).toHaveTextContent('390x844');
  });
});
