import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/GestureRoot';
import { Toast } from './components/Toast';
import { Navigaton } from './navigation/Navigaton';

/** Widest the app is drawn; a wide browser window shows it in a centred phone-width column. */
export const APP_MAX_WIDTH = 480;

/** The navigator with the toast after it, so the toast floats above every screen. */
export default function App() {
  LogBox.ignoreAllLogs();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.backdrop}>
          <View style={styles.column} testID="app-column">
            <Navigaton />
            <Toast />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#e9e9ec' },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, backgroundColor: '#ffffff', overflow: 'hidden' },
});
