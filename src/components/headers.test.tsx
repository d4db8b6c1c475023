/*
 * Renders the three headers and finds their parts by role and label, as a screen reader would,
 * with a small object in place of real navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header2 } from './Header2';
import { Header3 } from './Header3';
import { Header4 } from './Header4';

describe('headers', () => {
  // Either word may be missing; the title must then be the other word alone, so a stray
  // "undefined" would fail the exact match.
  it.each([
    [{ txt1: 'Contact', txt2: 'Us' }, 'Contact Us'],
    [{ txt2: 'Settings' }, 'Settings'],
    [{ txt1: 'Messages' }, 'Messages'],
  ])('Header2 %j reads %j and goes back', (words, title) => {
    // canGoBack answers true, so these cases cover only a screen with somewhere to return to.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<Header2 {...words} navigation={navigation} />);
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Header3 shows only the title', () => {
    render(<Header3 txt1="My" txt2="Listings" />);
    expect(screen.getByRole('header')).toHaveTextContent('My Listings', { exact: true });
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('Header4 shows the logo and goes back', () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<Header4 navigation={navigation} />);
    expect(screen.getByLabelText('Tavenor')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
