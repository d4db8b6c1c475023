import { Text, View } from 'react-native';

export default function AppIndex() {
  return (
    <View>
      <Text>Quilo</Text>
    </View>
  );
}
