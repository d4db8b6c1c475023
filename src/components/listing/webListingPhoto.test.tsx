/*
 * Drives the browser's photo slot without a browser, by handing it a fake holder element in place
 * of the real one. Rendering gives the component that holder through its ref; the picture it then
 * creates and appends is the fake photo, whose load and error listeners a test fires by hand. What
 * shows is read from the fakes' `display` styles, while the busy indicator's presence and the
 * button are read from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ListingPhoto } from './ListingPhoto.web';

// The browser's pictures and buttons are plain elements of their own (the web twins).
jest.mock('@/components/Picture', () => jest.requireActual('@/components/Picture/Picture.web'));
// Jest lifts these mocks above the imports, so `ListingPhoto.web` already receives the web twins
// when it loads.
jest.mock('@/components/SimpleButton', () => jest.requireActual('@/components/SimpleButton/SimpleButton.web'));

const PHOTO = 'https://img.example/1.jpg';

/**
 * An element counts as shown until its `display` is "none", so an empty style means shown.
 */
type FakeElement = { style: { display?: string } };

/**
 * The page as the photo's holder sees it: the placeholder before it, whose last element is the
 * busy indicator, and the photo element it makes.
 */
function fakePage() {
  const indicator: FakeElement = { style: {} };
  const placeholder = { style: {} as FakeElement['style'], lastElementChild: indicator };
  const listeners = new Map<string, () => void>();
  // `alt` and `draggable` start at values the test does not expect, so a match proves that the
  // component set them.
  const photo = {
    style: {} as FakeElement['style'] & { cssText?: string },
    src: '',
    alt: 'unset',
    draggable: true,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  const holder = {
    style: {} as FakeElement['style'],
    dataset: {} as { photo?: string },
    firstChild: null as object | null,
    previousElementSibling: placeholder,
    ownerDocument: { createElement: () => photo },
    // Keeps one child at most: a later one takes the place of the earlier.
    appendChild: (child: object) => {
      holder.firstChild = child;
    },
  };
  // Reads the styles when called, so call it after the event. `indicator` looks at the indicator's
  // own style alone and stays true when only the placeholder around it is hidden.
  const shown = () => ({
    placeholder: placeholder.style.display !== 'none',
    indicator: indicator.style.display !== 'none',
    photo: holder.firstChild === photo && holder.style.display !== 'none',
  });
  // An outcome nobody listens for does nothing; the expectation that follows then fails, not this
  // call.
  return { photo, holder, shown, fire: (type: 'load' | 'error') => listeners.get(type)?.() };
}

/**
 * Each call gets a fresh page unless one is passed. `photoSize` makes 300 by about 172.2 of these
 * numbers, which no test here reads.
 */
function renderPhoto(uri: string | null, page = fakePage()) {
  const onOpen = jest.fn();
  render(<ListingPhoto uri={uri} place={1} width={317} height={182} maxWidth={300} onOpen={onOpen} />, {
    // The test renderer has no elements of its own, so this supplies what a ref receives: the
    // holder for the element with `data-photo`, null for others.
    createNodeMock: (element) => {
      const photoUri = (element.props as { 'data-photo'?: string })['data-photo'];
      if (photoUri === undefined) return null;
      page.holder.dataset.photo = photoUri;
      return page.holder;
    },
  });
  return { onOpen, page, button: screen.getByLabelText('Open photo 1 full screen') };
}

const click = (button: ReactTestInstance) => fireEvent(button, 'click', { stopPropagation: jest.fn(), altKey: false });
/**
 * Looks at what React rendered, so it does not notice a `display` changed on the fake page.
 */
const isBusy = () => screen.UNSAFE_queryAllByProps({ role: 'progressbar' }).length > 0;

describe('a listing photo in the browser', () => {
  it('shows the placeholder with a busy indicator beneath the photo until it loads', () => {
    const { page } = renderPhoto(PHOTO);
    expect(isBusy()).toBe(true);
    expect(page.shown()).toEqual({ placeholder: true, indicator: true, photo: true });
    expect(page.photo).toMatchObject({ src: PHOTO, alt: '', draggable: false });
  });

  // After a load the indicator's own style is untouched, since hiding the placeholder hides it
  // too; after a failure the placeholder stays and the indicator itself must go.
  it.each([
    ['loads', 'load' as const, { placeholder: false, indicator: true, photo: true }],
    ['fails to load', 'error' as const, { placeholder: true, indicator: false, photo: false }],
  ])('that %s leaves what it has, and no busy indicator', (_case, outcome, shown) => {
    const { page } = renderPhoto(PHOTO);
    page.fire(outcome);
    expect(page.shown()).toEqual(shown);
  });

  it('draws the placeholder alone for a slot without a photo, which opens nothing', () => {
    const { onOpen, button } = renderPhoto(null);
    expect(isBusy()).toBe(false);
    click(button);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens the photo on a press (a click in the browser)', () => {
    const { onOpen, button } = renderPhoto(PHOTO);
    click(button);
    expect(onOpen).toHaveBeenCalledWith(PHOTO);
  });
});
