/*
 * Renders the advertiser login screen with a mocked navigation object and checks the tab highlight
 * and the way to the contact screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/navigation/params';
import { AdvertiserLogin } from './AdvertiserLogin';


function renderScreen() {
  const navigation = { navigate: jest.fn() };
  // The cast lets a navigation object with navigate alone stand for the full props.
  const props = { navigation, route: { key: 'a', name: 'AdvertiserLogin' } } as unknown as ScreenProps<'AdvertiserLogin'>;
  render(<AdvertiserLogin {...props} />);
  return navigation;
}

const isSelected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState.selected;

describe('advertiser login', () => {
  it('opens on the Visitor tab, and any tab tap swaps the highlight', () => {
    renderScreen();
    expect([isSelected('Advertiser'), isSelected('Visitor')]).toEqual([false, true]);
    // Visitor is already highlighted, yet pressing it moves the highlight to Advertiser, because a
    // tap toggles whichever tab it lands on.
    fireEvent.press(screen.getByRole('tab', { name: 'Visitor' }));
    expect([isSelected('Advertiser'), isSelected('Visitor')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Visitor' }));
    expect([isSelected('Advertiser'), isSelected('Visitor')]).toEqual([false, true]);
    expect(screen.getByText('Please contact us to get your login\ndetails!')).toBeTruthy();
  });

  it('Contact Us opens the contact screen', () => {
    const navigation = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    // Expects the literal route name, so a changed CONTACT_US value fails here.
    expect(navigation.navigate).toHaveBeenCalledWith('Contactus');
  });
});
