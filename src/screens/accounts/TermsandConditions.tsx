/*
 * Shows a web page under a header, with a spinner laid over it until the web view reports the end
 * of loading. The flag behind the spinner is only ever set to true, so a later load in the same
 * mount does not bring the spinner back.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TERMS_AND_CONDITIONS_PAGE } from '@/api/endpoints';
import { PRIMARY_COLOR, WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import type { ScreenProps } from '@/navigation/params';
import { LockedWebView } from '@/platform/webView';

/** The terms page of the REST server's host, in a view that shows that page and no other. */
export function TermsandConditions({ navigation }: ScreenProps<'TermsandConditions'>) {
  const [webViewLoaded, setWebViewLoaded] = useState(false);
  // The empty dependency list keeps one function identity across renders, so the rerender it
  // causes does not hand the web view a new callback.
  const onLoadEnd = useCallback(() => setWebViewLoaded(true), []);

  // The spinner layer lets touches through to the page, which can be scrolled before loading ends.
  return (
    <SafeAreaView style={styles.screen}>
      <Header2 txt1="Terms and" txt2="Conditions" navigation={navigation} />
      <View style={styles.page}>
        <LockedWebView pageUrl={TERMS_AND_CONDITIONS_PAGE} title="Terms and Conditions" onLoadEnd={onLoadEnd} style={styles.page} />
        {webViewLoaded ? null : (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading the terms and conditions" />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
