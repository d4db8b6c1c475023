// Stands for React Native Web's Animated module in the web build (metro.config.js). The
// published module makes animated FlatList, SectionList and ScrollView components whenever it
// loads, and so puts every list of React Native Web, with its virtualisation, into the first
// screen's script through the header and the stack that animate views and text. Nothing here
// animates a list; a list used by a later screen comes with that screen's own file.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { ...Animated, Image, Text, View };
