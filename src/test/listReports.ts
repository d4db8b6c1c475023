import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const WIDTH = 390;
/** The height of a list's view on a 390 × 844 phone, below the header, the search box and above the tab bar. */
const VIEW_HEIGHT = 691;

/** Reports a vertical list's view and content sizes as the platform does once it has drawn them. */
export function layOutList(list: ReactTestInstance, contentHeight: number, viewHeight = VIEW_HEIGHT): void {
  fireEvent(list, 'contentSizeChange', WIDTH, contentHeight);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: viewHeight } } });
}

function scrollList(list: ReactTestInstance, offset: number, contentHeight: number): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: contentHeight },
      layoutMeasurement: { width: WIDTH, height: VIEW_HEIGHT },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

/** Scrolls a long list away from its end and then onto its last row, as a user reaching the end again does. */
export function scrollToListEnd(list: ReactTestInstance): void {
  const contentHeight = 10_000;
  scrollList(list, 0, contentHeight);
  scrollList(list, contentHeight - VIEW_HEIGHT, contentHeight);
}
