import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlText } from './HtmlText';

describe('HtmlText', () => {
  it('draws text natively, opens only safe links and never shows script text', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText
        testID="description"
        onLinkPress={onLinkPress}
        html={'<h1>Cafe</h1><p>See <a href="https://example.com">site</a> or <a href="javascript:x()">this</a></p><script>evil()</script>'}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Cafe');
    expect(screen.queryByText(/evil/)).toBeNull();
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('draws nothing for an empty description', () => {
    render(<HtmlText testID="description" html="<p> </p>" />);
    expect(screen.queryByTestId('description')).toBeNull();
  });
});
