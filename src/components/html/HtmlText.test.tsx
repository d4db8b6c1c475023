/*
 * Renders HTML strings and checks the native text, roles and number of blocks that come out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
    // getByRole throws on more than one match, so this already requires that the javascript:
    // address did not become a link.
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  // The ellipsis comes on top of the limit: 30 letters become 10 and "…".
  it('cuts a text off at the characters it may draw', () => {
    render(<HtmlText html={`<p>${'a'.repeat(30)}</p>`} maxChars={10} />);
    expect(screen.getByText(`${'a'.repeat(10)}…`)).toBeTruthy();
  });

  // Five blocks at two a step give 2, 4 and then 5, as the last step has only one block left.
  it('draws step by step: a first step at once, one more at each frame', () => {
    jest.useFakeTimers();
    const html = Array.from({ length: 5 }, (_, index) => `<p>block ${index}</p>`).join('');
    render(<HtmlText html={html} blocksPerStep={2} />);
    expect(screen.getAllByText(/^block /)).toHaveLength(2);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getAllByText(/^block /)).toHaveLength(4);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getAllByText(/^block /)).toHaveLength(5);
    jest.useRealTimers();
  });

  // A paragraph of blank space yields no blocks, so even the outer view is left out.
  it('draws nothing for an empty description', () => {
    render(<HtmlText testID="description" html="<p> </p>" />);
    expect(screen.queryByTestId('description')).toBeNull();
  });
});
