/*
 * Runs ListingPhoto with the web versions of its picture and button, so that loading, failing and
 * clicking go through browser-style elements. Tests fire the load or error event by hand and then
 * look at which pictures remain and whether the busy indicator is gone. Addresses that have loaded
 * are remembered beyond a single component, so the choice of address in each test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ListingPhoto } from './ListingPhoto';

// The browser's pictures and buttons are plain elements of their own (the web twins).
jest.mock('@/components/Picture', () => jest.requireActual('@/components/Picture.web'));
jest.mock('@/components/SimpleButton', () => jest.requireActual('@/components/SimpleButton.web'));

const PHOTO = 'https://img.example/1.jpg';
const FAILING = 'https://img.example/gone.jpg';

/**
 * Host elements are found by their tag name; the cast is there because the query's type expects a
 * component.
 */
const pictures = () => screen.UNSAFE_queryAllByType('img' as never).map((img: ReactTestInstance) => String(img.props.src));
/**
 * Whatever is not PHOTO counts as a placeholder. A failed photo left in the tree would therefore
 * show up as a second entry and break the comparison.
 */
const shownPictures = () => pictures().map((src) => (src === PHOTO ? 'photo' : 'placeholder'));
const isBusy = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const click = (button: ReactTestInstance) => fireEvent(button, 'click', { stopPropagation: jest.fn(), altKey: false });

/**
 * The slot is narrower than the photo's natural width, so the photo shrinks to 300 by about 172.
 */
function renderPhoto(uri: string) {
  const onOpen = jest.fn();
  render(<ListingPhoto uri={uri} place={1} width={317} height={182} maxWidth={300} onOpen={onOpen} />);
  return { onOpen, button: screen.getByLabelText('Open photo 1 full screen') };
}

describe('a listing photo in the browser', () => {
  it.each([
    ['loads', PHOTO, 'load', ['photo']],
    ['fails to load', FAILING, 'error', ['placeholder']],
  ])('that %s shows what it has, and no busy indicator after', (_case, uri, outcome, shown) => {
    renderPhoto(uri);
    // Holds before either event, because neither address has loaded yet.
    expect(isBusy()).toBe(true);
    const photo = screen.UNSAFE_getAllByType('img' as never).find((img: ReactTestInstance) => img.props.src === uri);
    fireEvent(photo as ReactTestInstance, outcome);
    expect(shownPictures()).toEqual(shown);
    expect(isBusy()).toBe(false);
  });

  // Uses an address of its own, since PHOTO has already loaded in an earlier test. Both photos are
  // unmounted before being drawn again, so what is remembered cannot come from component state.
  it('shows a photo that has loaded before at once, and waits again for one that failed', () => {
    const again = 'https://img.example/again.jpg';
    for (const [uri, outcome] of [[again, 'load'], [FAILING, 'error']]) {
      const { unmount } = render(<ListingPhoto uri={uri} place={1} width={317} height={182} maxWidth={300} onOpen={jest.fn()} />);
      const photo = screen.UNSAFE_getAllByType('img' as never).find((img: ReactTestInstance) => img.props.src === uri);
      fireEvent(photo as ReactTestInstance, outcome);
      unmount();
    }
    renderPhoto(again);
    // The photo is the sole picture: no placeholder is drawn, even before a new load event.
    expect([pictures(), isBusy()]).toEqual([[again], false]);
    screen.unmount();
    renderPhoto(FAILING);
    expect(isBusy()).toBe(true);
  });

  it('opens the photo on a press (a click in the browser)', () => {
    const { onOpen, button } = renderPhoto(PHOTO);
    click(button);
    expect(onOpen).toHaveBeenCalledWith(PHOTO);
  });
});
