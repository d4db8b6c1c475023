/*
 * Decides when a two-step swipe guide opens and draws the step it is on. The hook reads a stored
 * flag on mount, opens the first step once the flag is known to be unset and there are cards, and
 * returns the step with the callbacks that change it. The component keeps no state: it draws the
 * step passed in and reports presses through its props, so a caller has to join the two.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BlinkView } from '@/components/BlinkView';
import { BLACK_VEIL_35, BLACK_VEIL_55, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { LEFT_ARROW_IMAGE, RIGHT_ARROW_IMAGE } from '@/components/images';
import { getHelpGuideStatus, storeHelpGuideStatus } from '@/storage';

export type GuideStep = 'none' | 'left' | 'right';

/**
 * Written by `done` and compared exactly on reading: with another value here, devices that stored
 * this one would count as not having seen the guide.
 */
export const HELP_GUIDE_SEEN = 'true';

/**
 * The swipe guide: the left pop-up the first time a visitor sees cards on this device, then
 * the right one; "Done" records that it has been seen, so it shows once per device.
 */
export function useHelpGuide(hasCards: boolean) {
  const [step, setStep] = useState<GuideStep>('none');
  // Null until the stored flag has been read. The opening effect tests for exactly false, so the
  // guide does not flash up while the answer is still on its way.
  const [hasBeenSeen, setHasBeenSeen] = useState<boolean | null>(null);
  // Limits the guide to one opening per mount: if the cards run out and come back, a visitor on
  // 'right' is not thrown back to 'left'.
  const hasOpened = useRef(false);

  // A failed read counts as not seen, so the guide is shown rather than lost. An answer that comes
  // after unmount is dropped.
  useEffect(() => {
    let isCurrent = true;
    getHelpGuideStatus().then(
      (status) => isCurrent && setHasBeenSeen(status === HELP_GUIDE_SEEN),
      () => isCurrent && setHasBeenSeen(false),
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  useEffect(() => {
    if (hasCards && hasBeenSeen === false && !hasOpened.current) {
      hasOpened.current = true;
      setStep('left');
    }
  }, [hasCards, hasBeenSeen]);

  const next = useCallback(() => setStep('right'), []);
  const previous = useCallback(() => setStep('left'), []);
  // Closes the pop-up at once, without waiting for the flag to be written.
  const done = useCallback(() => {
    setStep('none');
    setHasBeenSeen(true);
    void storeHelpGuideStatus(HELP_GUIDE_SEEN);
  }, []);

  return { step, next, previous, done };
}

type Props = { step: GuideStep; onNext: () => void; onPrevious: () => void; onDone: () => void };

export function GuidePopups({ step, onNext, onPrevious, onDone }: Props) {
  if (step === 'none') return null;
  const isLeft = step === 'left';
  return (
    <View style={styles.overlay} testID={isLeft ? 'deck-guide-left' : 'deck-guide-right'} accessibilityViewIsModal>
      <View style={[styles.popup, isLeft ? styles.atLeft : styles.atRight]}>
        <BlinkView containerStyle={styles.arrow}>
          <Image source={isLeft ? RIGHT_ARROW_IMAGE : LEFT_ARROW_IMAGE} style={styles.arrowImage} />
        </BlinkView>
        <Text style={styles.text}>{isLeft ? 'Swipe Left to skip Listings' : 'Swipe Right to add to Favourite Listings'}</Text>
        <View style={styles.buttons}>
          {isLeft ? (
            <GuideButton label="Next" onPress={onNext} />
          ) : (
            <>
              <GuideButton label="Previous" onPress={onPrevious} />
              <GuideButton label="Done" onPress={onDone} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

function GuideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={6}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: BLACK_VEIL_55, justifyContent: 'center' },
  popup: { width: '70%', padding: 16, borderRadius: 12, backgroundColor: BLACK_VEIL_35 },
  atLeft: { alignSelf: 'flex-start', marginLeft: 12 },
  atRight: { alignSelf: 'flex-end', marginRight: 12, alignItems: 'flex-end' },
  arrow: { marginBottom: 12 },
  arrowImage: { width: 90, height: 90, resizeMode: 'contain' },
  text: { color: WHITE, fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { backgroundColor: PRIMARY_COLOR_DARK, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18 },
  buttonText: { color: WHITE, fontSize: 15, fontWeight: '600' },
});
