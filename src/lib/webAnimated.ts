// Stands for React Native Web's Animated module in the web build (metro.config.js). The
// published module makes animated FlatList, SectionList and ScrollView components whenever it
// loads, and so puts every list of React Native Web, with its virtualisation, into the first
// screen's script through the header and the stack that animate views and text. Nothing here
// animates a list; a list used by a later screen comes with that screen's own file.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// The published module takes its stand-in for tests where the build is a test build; a web build
// never is, so the stand-in is left out.
export default { ...AnimatedImplementation, Image, Text, View };
