import type { Animated as AnimatedType } from 'react-native';

// The web build's Animated (metro.config.js): React Native Web's own, without the animated lists.
const Animated = jest.requireActual<{ default: typeof AnimatedType }>('./webAnimated').default;
const published = jest.requireActual<{ default: typeof AnimatedType }>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;

describe("the web build's Animated", () => {
  it('has everything of the published module but the animated lists', () => {
    const lists = ['FlatList', 'ScrollView', 'SectionList'];
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(published).filter((name) => !lists.includes(name)).sort());
  });
});
