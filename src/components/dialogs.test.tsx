/*
 * Tests the update banner, the two modals and the two pickers through what a user can see and
 * press. Visibility is mostly a prop owned by the caller, so the tests check the callbacks and
 * rerender with new props where a change is needed. Image sizes come from a mocked Image.getSize,
 * and the column's width from a layout event sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

import type { ReactElement } from 'react';

import { appInfoDouble } from '@/platform/appInfo/testDouble';
import { AppColumn } from './AppColumn';
import { ImageModal } from './ImageModal';
import { ModalBox } from './ModalBox';
import { Button as ContactUsButton } from './pickers/ContactUsButton';
import { Button as DepartmentButton } from './pickers/DepartmentButton';
import { UpdateBanner } from './UpdateBanner';

/** Draws `ui` in an app column that has measured 400 × 800 points. */
function renderInColumn(ui: ReactElement) {
  // The test renderer computes no layout, so the column learns its size only from the event fired
  // below. Rerendering wraps the next element in the same column, which keeps that measured size
  // and the state of the child.
  const inColumn = (child: ReactElement) => <AppColumn testID="column">{child}</AppColumn>;
  const view = render(inColumn(ui));
  fireEvent(screen.getByTestId('column'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return { rerender: (next: ReactElement) => view.rerender(inColumn(next)) };
}

/**
 * Calls the handler that Android's back button triggers on a modal. The lookup throws unless
 * exactly one Modal is rendered.
 */
const backRequest = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

// Puts the real Image.getSize back, so that one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('UpdateBanner', () => {
  it('shows the installed version exactly as reported and reports both buttons', () => {
    // Set before the render, because the banner reads the version while it draws.
    appInfoDouble.setInstalledVersion('1.4.2');
    const updateBanner = jest.fn();
    const onDismiss = jest.fn();
    render(<UpdateBanner updateBanner={updateBanner} onDismiss={onDismiss} />);
    expect(screen.getByText('New Version Available -')).toBeTruthy();
    expect(screen.getByText('Update Tavenor to enjoy new feature and fixes on your application.')).toBeTruthy();
    expect(screen.getByText('Your current version is 1.4.2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Checks both counts together: Dismiss must not set off the update as well.
    expect([onDismiss.mock.calls.length, updateBanner.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(updateBanner).toHaveBeenCalledTimes(1);
  });
});

describe('ModalBox', () => {
  it('asks for the spotlight and leaves hiding to its owner; back answers No', () => {
    const yesAction = jest.fn();
    const noAction = jest.fn();
    render(<ModalBox modalVisible yesAction={yesAction} noAction={noAction} />);
    expect(screen.getByText('Spotlight Action !!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yesAction).toHaveBeenCalledTimes(1);
    // modalVisible stays true throughout, so the question must still be there after Yes: the box
    // does not hide itself.
    expect(screen.getByText('Are you sure you want to enable the spotlight for this post.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect([yesAction.mock.calls.length, noAction.mock.calls.length]).toEqual([1, 1]);
    backRequest();
    // One call came from the No button and the second from the back request.
    expect(noAction).toHaveBeenCalledTimes(2);
  });
});

describe('ImageModal', () => {
  // Answers at once, within the call itself, so the size is known without waiting. The spy is
  // returned for tests that count the requests.
  const answerSize = (width: number, height: number) =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      ok?.(width, height);
    });

  // The picture takes the column's width and keeps its proportions: 1000 by 2000 gives 400 * 2000
  // / 1000 = 800 points of height, 800 by 400 gives 200. A 0 by 0 picture must give zeros, not the
  // NaN of 0 / 0.
  it.each([
    [1000, 2000, { width: 400, height: 800 }],
    [800, 400, { width: 400, height: 200 }],
    [0, 0, { width: 0, height: 0 }],
  ])('a %ix%i picture in a 400-point column is drawn %j', (width, height, size) => {
    answerSize(width, height);
    renderInColumn(<ImageModal modalVisible uri="https://img.example/p.jpg" isOpend={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('image-modal-picture').props.style)).toMatchObject(size);
  });

  // The failure callback is the only answer here; closing must not depend on a known size.
  it('keeps a zero size when the picture cannot be measured, and still closes', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => {
      fail?.(new Error('offline'));
    });
    const isOpend = jest.fn();
    render(<ImageModal modalVisible uri="https://img.example/bad.jpg" isOpend={isOpend} />);
    expect(StyleSheet.flatten(screen.getByTestId('image-modal-picture').props.style)).toMatchObject({ width: 0, height: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(isOpend).toHaveBeenLastCalledWith(false);
  });

  it('a size that arrives for a picture no longer shown is dropped', () => {
    // Holds the answers back by address, so that the test can deliver them in the wrong order.
    const answers = new Map<string, (width: number, height: number) => void>();
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
      answers.set(uri, (width, height) => ok?.(width, height));
    });
    const { rerender } = renderInColumn(<ImageModal modalVisible uri="https://img.example/old.jpg" isOpend={jest.fn()} />);
    rerender(<ImageModal modalVisible uri="https://img.example/new.jpg" isOpend={jest.fn()} />);
    act(() => answers.get('https://img.example/new.jpg')?.(800, 400));
    // The late answer for the old picture would make it 400 by 800; the size must stay at the 400
    // by 200 of the new one.
    act(() => answers.get('https://img.example/old.jpg')?.(1000, 2000));
    expect(StyleSheet.flatten(screen.getByTestId('image-modal-picture').props.style)).toMatchObject({ width: 400, height: 200 });
  });

  it('asks again for the size when opened and answers back with the negated visibility', () => {
    const getSize = answerSize(10, 10);
    const isOpend = jest.fn();
    const { rerender } = render(<ImageModal modalVisible={false} uri="https://img.example/p.jpg" isOpend={isOpend} />);
    rerender(<ImageModal modalVisible uri="https://img.example/p.jpg" isOpend={isOpend} />);
    // One request comes from the hidden first render and one from the opening, although the
    // address is the same.
    expect(getSize).toHaveBeenCalledTimes(2);
    backRequest();
    // The modal reports the visibility it asks for, the opposite of the current true.
    expect(isOpend).toHaveBeenLastCalledWith(false);
  });
});


describe('pickers', () => {
  // Both pickers share one behaviour, so one test runs for each, finding the field by its
  // placeholder.
  it.each([
    ['Contact Us', ContactUsButton],
    ['Department', DepartmentButton],
  ])('%s opens three options and keeps the choice', (placeholder, Picker) => {
    render(<Picker />);
    const field = screen.getByRole('button', { name: placeholder });
    fireEvent.press(field);
    const options = screen.getAllByRole('menuitem');
    expect(options).toHaveLength(3);
    fireEvent.press(options[1]);
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.press(field);
    // The menu closed after the choice, so this shows that the selection outlives the list.
    expect(screen.getAllByRole('menuitem')[1]).toBeSelected();
  });
});
