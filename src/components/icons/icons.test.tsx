/*
 * Renders the icons exported by the index and inspects the resulting native tree instead of
 * comparing snapshots. One helper draws an icon and returns its root node, another walks that tree
 * to collect the colours painted. The tests use them to check the exported names, sizing, the
 * fixed canvas, and that colours depend on the icon and not on its props.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as iconModule from '.';
import type { IconProps } from './types';

type Icon = ComponentType<IconProps>;

/**
 * Alpha comes first in these numbers: #EC2027 in tabIcons.tsx is 0xffec2027 here.
 */
const RED = 0xffec2027;
const GREY = 0xffc4c4c4;
const WHITE = 0xffffffff;

const icons: Record<string, unknown> = { ...iconModule };
/**
 * IconProps starts with "Ic" too, but it is a type export and leaves no entry at run time.
 */
const iconEntries = Object.entries(icons).filter(([name]) => name.startsWith('Ic')) as [string, Icon][];

function draw(Icon: Icon, props: Record<string, unknown>): ReactTestRendererJSON {
  const tree = render(<Icon {...(props as IconProps)} />).toJSON();
  // toJSON gives null when nothing is drawn and an array when there are several roots; the callers
  // need a single root to read props from.
  if (!tree || Array.isArray(tree)) throw new Error('an icon draws one vector document');
  return tree;
}

/** Every colour painted in the drawing (fills and strokes), as ARGB numbers. */
function paintedColours(node: ReactTestRendererJSON): Set<number> {
  const colours = new Set<number>();
  const visit = (n: ReactTestRendererJSON) => {
    for (const key of ['fill', 'stroke'] as const) {
      const paint = n.props[key] as { payload?: number } | null | undefined;
      // A paint counts only if the node's propList names it, so a fill or stroke merely present in
      // the props is left out.
      const isUsed = n.props.propList?.includes(key);
      // The shift turns a signed 32-bit value into an unsigned one: -1 becomes 0xffffffff and so
      // equals WHITE.
      if (isUsed && typeof paint?.payload === 'number') colours.add(paint.payload >>> 0);
    }
    n.children?.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(node);
  return colours;
}

describe('icons', () => {
  it('offers every icon the app places', () => {
    // Both lists are sorted, so export order is free, but an icon added to or removed from the
    // index must be changed here as well.
    expect(iconEntries.map(([name]) => name).sort()).toEqual(
      [
        'IcHome', 'IcHomeActive', 'IcFavourite', 'IcFavouriteActive', 'IcChat', 'IcChatActive', 'IcMyProfile',
        'IcMyProfileActive', 'IcAdvertiserListing', 'IcAdvertiserListingActive', 'IcLocation', 'IcLocation2',
        'IcBottomLine1', 'IcBottomLine2', 'IcBottomLine3', 'IcBusinessOppurtunities', 'IcRealEstateOppurtunities',
        'IcFranchiseOppurtunities',
      ].sort(),
    );
  });

  it.each(iconEntries)('%s ignores a colour passed to it', (_, Icon) => {
    const plain = draw(Icon, { width: 24, height: 24 });
    const tinted = draw(Icon, { width: 24, height: 24, color: '#00ff00', fill: '#00ff00', stroke: '#0000ff' });
    expect(tinted).toEqual(plain);
  });

  // Plain numbers and "px" texts end up as numbers, while percentages pass through as text.
  it.each([
    [24, 24, 24, 24],
    ['24px', '30px', 24, 30],
    ['12', 15, 12, 15],
    ['100%', '50%', '100%', '50%'],
  ])('draws at width %p and height %p', (width, height, drawnWidth, drawnHeight) => {
    const svg = draw(iconModule.IcLocation, { width, height });
    expect([svg.props.width, svg.props.height]).toEqual([drawnWidth, drawnHeight]);
  });

  it.each([
    ['IcLocation', 14, 17],
    ['IcBottomLine2', 245, 4],
    ['IcFavourite', 26, 21],
  ])('%s keeps its natural %i by %i canvas when drawn at another size', (name, vbWidth, vbHeight) => {
    // The requested size has other proportions than the canvas, so a viewBox derived from width
    // and height would show up here.
    const svg = draw(icons[name] as Icon, { width: 100, height: 10 });
    expect([svg.props.vbWidth, svg.props.vbHeight]).toEqual([vbWidth, vbHeight]);
  });

  it.each([
    ['Home'],
    ['Favourite'],
    ['Chat'],
    ['MyProfile'],
    ['AdvertiserListing'],
  ])('the %s icon is grey at rest and red when active', (name) => {
    const inactive = paintedColours(draw(icons[`Ic${name}`] as Icon, {}));
    const active = paintedColours(draw(icons[`Ic${name}Active`] as Icon, {}));
    expect([...inactive]).toEqual([GREY]);
    // White is left out because the active chat icon draws white lines over its red bubble.
    expect([...active].filter((colour) => colour !== WHITE)).toEqual([RED]);
  });

  it('draws the location pins in white and in black', () => {
    expect([...paintedColours(draw(iconModule.IcLocation, {}))]).toEqual([WHITE]);
    expect([...paintedColours(draw(iconModule.IcLocation2, {}))]).toEqual([0xff000000]);
  });
});
