/*
 * Exercises the listing components through what a user would see or press. A builder supplies a
 * complete listing whose fields a test can override, so each case names just what matters to it.
 * The details page draws its description later than the rest, so those tests wait for it in real
 * time. The carousel tests run on fake timers and feed in the layout themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { ListingDetailsBody, type ListingDetailsFields } from './ListingDetailsBody';
import { NameGrid } from './NameGrid';
import { CAROUSEL_INTERVAL_MS, PhotoCarousel } from './PhotoCarousel';

/**
 * The overrides are spread last, so an explicit null replaces the default value.
 */
const details = (overrides: Partial<ListingDetailsFields> = {}): ListingDetailsFields => ({
  title: 'Corner Bakery',
  price: 250000,
  city: 'Toronto',
  description: '<p>Fresh bread daily.</p>',
  category: ['Business Opportunities'],
  sub_category: ['Bakery'],
  listing_category: ['Asset Sale', 'Franchise', 'Relocatable'],
  image: 'https://img.example/1.jpg',
  image_2: 'https://img.example/2.jpg',
  image_3: 'https://img.example/3.jpg',
  ...overrides,
});

/**
 * A cell without the divider style has no border width, and undefined > 0 is false.
 */
const hasDivider = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderRightWidth > 0;

describe('NameGrid', () => {
  it('draws no line beside a single name, and a line right of the first and third of three', () => {
    render(
      <>
        <NameGrid heading="CATEGORY:" names={['Retail']} testID="one" />
        <NameGrid heading="LISTING TYPE:" names={['a', 'b', 'c']} testID="three" />
      </>,
    );
    expect(hasDivider('one-0')).toBe(false);
    // Indexes 0 and 2 are the first and third places, the odd ones when counting from one.
    expect(['three-0', 'three-1', 'three-2'].map(hasDivider)).toEqual([true, false, true]);
  });
});

describe('ListingDetailsBody', () => {
  it('draws the title, the price behind "$ ", the city, then the description, and the names', async () => {
    render(<ListingDetailsBody details={details()} width={390} onOpenPhoto={jest.fn()} />);
    expect(screen.getByText('Corner Bakery')).toBeTruthy();
    expect(screen.getByText('$ 250000')).toBeTruthy();
    expect(screen.getByText('Toronto')).toBeTruthy();
    // The description waits for a zero-delay timer after mounting, so it needs findByText where
    // the lines above can read at once.
    expect(await screen.findByText('Fresh bread daily.')).toBeTruthy();
    for (const name of ['Business Opportunities', 'Bakery', 'Asset Sale', 'Relocatable']) expect(screen.getByText(name)).toBeTruthy();
  });

  // A slot without an address is disabled, so pressing it must not reach onOpenPhoto. It has
  // nothing to wait for either, hence no busy indicator in the three slots.
  it('holds a listing without photos, price or names: "$ " alone and placeholders in every slot', () => {
    const onOpenPhoto = jest.fn();
    render(
      <ListingDetailsBody
        details={details({ price: null, city: null, description: null, category: [], image: null, image_2: null, image_3: null })}
        width={390}
        onOpenPhoto={onOpenPhoto}
      />,
    );
    expect(screen.getByText('$ ')).toBeTruthy();
    expect(screen.getByText('CATEGORY:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open photo 2 full screen'));
    expect(onOpenPhoto).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  // The page passes 40 blocks per step. With one block to a paragraph, 500 paragraphs take 13
  // steps, so the last one cannot be there when the first appears.
  it('draws a long description whole, its beginning first', async () => {
    const paragraphs = Array.from({ length: 500 }, (_, index) => `<p>Paragraph ${index + 1} ${'x'.repeat(100)}</p>`);
    render(<ListingDetailsBody details={details({ description: paragraphs.join('') })} width={390} onOpenPhoto={jest.fn()} />);
    // The space after the number keeps the pattern from matching paragraphs 10 or 100.
    expect(await screen.findByText(/^Paragraph 1 /)).toBeTruthy();
    expect(screen.queryByText(/^Paragraph 500 /)).toBeNull();
    // The later steps need more time than the library's default wait may leave them.
    expect(await screen.findByText(/^Paragraph 500 /, {}, { timeout: 3000 })).toBeTruthy();
  });

  it('opens the photo that was tapped', () => {
    const onOpenPhoto = jest.fn();
    render(<ListingDetailsBody details={details()} width={390} onOpenPhoto={onOpenPhoto} />);
    // Places count from one, so photo 3 is the field image_3.
    fireEvent.press(screen.getByLabelText('Open photo 3 full screen'));
    expect(onOpenPhoto).toHaveBeenCalledWith('https://img.example/3.jpg');
  });
});

describe('PhotoCarousel', () => {
  // The interval is four seconds, and fake timers let the tests step through it at once. Real ones
  // are put back afterwards for the tests that wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('always has a slide per photo, blank where there is none, and starts again after the last', () => {
    render(<PhotoCarousel photos={['https://img.example/1.jpg', null, null]} testID="carousel" />);
    // The test renderer lays nothing out, so without this event the width would stay 0 and no
    // slides would be drawn.
    fireEvent(screen.getByTestId('carousel-frame'), 'layout', { nativeEvent: { layout: { width: 372, height: 249 } } });
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(3);
    expect(screen.getByTestId('carousel-slide-1').children).toHaveLength(0);
    // Read anew at each call, because the colours change with the current slide.
    const dotColours = () =>
      screen.getByTestId('carousel-dots').children.map((dot) => StyleSheet.flatten((dot as ReactTestInstance).props.style).backgroundColor);
    const first = dotColours();
    act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    // Slide 1 is now current, so the accent colour has moved from the first dot to the second.
    expect(dotColours()).toEqual([first[1], first[0], first[2]]);
    // Two more steps go from slide 1 to 2 and then back to 0, which restores the first colours.
    act(() => jest.advanceTimersByTime(2 * CAROUSEL_INTERVAL_MS));
    expect(dotColours()).toEqual(first);
  });
});
