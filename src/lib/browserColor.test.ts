import Color from './browserColor';

/** The calls React Navigation makes on a colour, as both the package and its stand-in answer them. */
type Colour = {
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  mix(other: Colour, weight?: number): Colour;
  rgb(): Colour;
  string(): string;
  hex(): string;
};
type MakeColour = (text?: string) => Colour;
type RealColour = Colour & { array(): number[] };

/**
 * `requireActual` bypasses any module mock, so the expected values come from the package.
 */
const real = jest.requireActual<(text?: string) => RealColour>('color');
const standIn: MakeColour = Color;

// Theme colours of React Navigation and the app's own, in the notations that reach the calls.
const COLOURS = ['#EC2027', '#fff', '#C4C4C4', '#11223380', '#0000', 'rgb(0, 122, 255)', 'rgb(28, 28, 30)', 'rgba(255, 59, 48, 0.4)', 'rgb(242 242 242 / 50%)'];

const CALLS: [string, (make: MakeColour, text: string) => unknown][] = [
  ['alpha()', (make, text) => make(text).alpha()],
  ['isLight()', (make, text) => make(text).isLight()],
  ['isDark()', (make, text) => make(text).isDark()],
  ['alpha(0.5).string()', (make, text) => make(text).alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (make, text) => make(text).alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (make, text) => make(text).fade(0.85).string()],
  ['darken(0.71).string()', (make, text) => make(text).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (make, text) => make(text).mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(half-clear, 0.3).string()', (make, text) => make(text).mix(make('rgba(0, 0, 0, 0.5)'), 0.3).string()],
  ['string()', (make, text) => make(text).string()],
];

/** A colour text as red, green, blue and alpha, read by the package (its texts may be in hsl). */
const channels = (text: string) => (real(text).rgb() as RealColour).array();

describe('the web build stand-in for the colour package', () => {
  const cases = COLOURS.flatMap((text) => CALLS.map(([name, call]) => [text, name, call] as const));
  it.each(cases)('%s.%s gives the package’s colour', (text, _name, call) => {
    const expected = call(real, text);
    const actual = call(standIn, text);
    if (typeof expected !== 'string') {
      expect(actual).toBe(expected);
      return;
    }
    // The two texts may use different notations for one colour, so both are turned into channels
    // first.
    const [want, got] = [channels(expected), channels(String(actual))];
    got.slice(0, 3).forEach((value, at) => expect(Math.abs(value - want[at])).toBeLessThanOrEqual(1));
    // `array()` leaves alpha out for an opaque colour, so a missing fourth entry means 1.
    expect(got[3] ?? 1).toBeCloseTo(want[3] ?? 1, 6);
  });

  // Channel comparison would miss letter case: '#ec2027' must come back as '#EC2027'.
  it('writes the package’s texts for rgb colours and hex', () => {
    expect(Color('#EC2027').string()).toBe(real('#EC2027').string());
    expect(Color('rgba(255, 59, 48, 0.4)').string()).toBe(real('rgba(255, 59, 48, 0.4)').string());
    expect(Color('#ec2027').hex()).toBe(real('#ec2027').hex());
  });

  // `toBe` checks identity here, so an equal copy would fail.
  it('takes no colour as black and a colour as itself', () => {
    expect(Color().string()).toBe('rgb(0, 0, 0)');
    const colour = Color('#fff');
    expect(Color(colour)).toBe(colour);
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Color('#12345')).toThrow('Unable to parse color');
    expect(() => Color('rgb(1, 2)')).toThrow('Unable to parse color');
  });
});
