/*
 * Renders the browser's text and view through the native test renderer and inspects the elements
 * they end in. The `.web` modules are imported by name, since the folder index could resolve to
 * the phones' versions. Nesting cases depend on one text-ancestor context shared by `PlainText`
 * and React Native Web's Text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PlainText } from '@/components/PlainText/PlainText.web';
import { PlainView } from './PlainView.web';

// The browser's plain texts and views: the elements they draw, as React Native Web's would.
// (Its module as the web build resolves it, beside the plain text's own imports.)
const WebText = jest.requireActual<{ default: typeof Text }>('react-native-web/dist/exports/Text').default;
/**
 * Looks up `data-testid`, the prop React Native Web turns `testID` into, and throws unless exactly
 * one element matches.
 */
const host = (testID: string): ReactTestInstance => screen.UNSAFE_getByProps({ 'data-testid': testID });

describe('plain texts and views in the browser', () => {
  it('draws a text as a block that finds its own direction, and a text within it as a run of it', () => {
    render(
      <PlainView testID="box">
        <PlainText testID="block">
          Open <PlainText testID="run" style={{ fontWeight: 'bold' }}>daily</PlainText>
        </PlainText>
      </PlainView>,
    );
    expect([host('box').type, host('block').type, host('run').type]).toEqual(['div', 'div', 'span']);
    expect(host('block').props.dir).toBe('auto');
    // A nested run returns before `dir` is added, so it follows the block around it.
    expect(host('run').props.dir).toBeUndefined();
  });

  it("nests with React Native Web's own texts both ways", () => {
    render(
      <PlainText testID="block">
        See <WebText testID="link">the site</WebText>
      </PlainText>,
    );
    expect(host('link').type).toBe('span');
    render(
      <WebText testID="outer">
        A <PlainText testID="inner">run</PlainText>
      </WebText>,
    );
    expect(host('inner').type).toBe('span');
  });

  // One line swaps `pre-wrap` for `nowrap` and needs no clamp; two lines keep `pre-wrap` and set
  // the clamp to 2.
  it.each([
    [undefined, 'pre-wrap', undefined],
    [1, 'nowrap', undefined],
    [2, 'pre-wrap', 2],
  ])('cuts a text off after %s line(s)', (numberOfLines, whiteSpace, lineClamp) => {
    render(
      <PlainText testID="text" numberOfLines={numberOfLines}>
        A long title
      </PlainText>,
    );
    const style = StyleSheet.flatten(host('text').props.style) as Record<string, unknown>;
    expect([style.whiteSpace, style.WebkitLineClamp]).toEqual([whiteSpace, lineClamp]);
  });

  it('draws a heading as a heading element', () => {
    render(<PlainText testID="heading" accessibilityRole="header">Photos</PlainText>);
    // React Native Web's role mapping overrides the requested `div`; a header without a level
    // becomes `h1`.
    expect(host('heading').type).toBe('h1');
  });
});
