/*
 * Puts the navigator and three notices in one column, centred on a backdrop, inside the gesture
 * and safe-area hosts. Loading the module already runs letKeysPressControls, before App first
 * renders.
 */
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from './components/AppColumn';
import { COLUMN_BACKDROP, WHITE } from './components/colors';
import { ConnectionNotice } from './components/ConnectionNotice';
import { GestureRoot } from './components/GestureRoot';
import { letKeysPressControls } from './components/keyboardPresses';
import { Toast } from './components/Toast';
import { UpdateNotice } from './components/UpdateNotice';
import { Navigaton } from './navigation/Navigaton';

letKeysPressControls();

/** The navigator with the toast after it, so the toast floats above every screen. */
export default function App() {
  // Hides LogBox's on-screen warnings, which would otherwise cover the app in development; the
  // console still receives them.
  LogBox.ignoreAllLogs();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.backdrop}>
          <AppColumn style={styles.column} testID="app-column">
            <Navigaton />
            <ConnectionNotice />
            <UpdateNotice />
            <Toast />
          </AppColumn>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Centring on the backdrop also stops the column from being stretched to full width, so its width
 * must come from AppColumn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: COLUMN_BACKDROP },
  column: { backgroundColor: WHITE, overflow: 'hidden' },
});
