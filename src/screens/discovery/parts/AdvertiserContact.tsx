/*
 * Shows who advertises a listing and lets the visitor message him or ask for a call back, with the
 * form, note and confirmation held as local state. The stored user id is read after mounting, and
 * `reachableAdvertiser` decides from it and the details whether anything is drawn. A request goes
 * through the store and comes back as a confirmation text or null: a text closes the form, null
 * leaves it open.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ListingDetails } from '@/api/replies/details';
import { BLACK, GRAY_11, GRAY_BORDER, GREEN, PRIMARY_COLOR_DARK, WHITE2 } from '@/components/colors';
import { useSinglePress } from '@/components/useSinglePress';
import { getUserId } from '@/storage';
import { useAppDispatch } from '@/store/hooks';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { advertiserName, messageAdvertiser, reachableAdvertiser, requestCallBack } from '@/screens/discovery/rules/advertiserContact';

const NOTE_MAX_LENGTH = 500;

type ButtonProps = { label: string; onPress: () => void; isFilled?: boolean; isDisabled?: boolean };

const ActionButton = ({ label, onPress, isFilled = false, isDisabled = false }: ButtonProps) => (
  <PrimaryButton label={label} onPress={onPress} isDisabled={isDisabled} look={isFilled ? 'filled' : 'outlined'} spacing="tight" />
);

/**
 * The ways a signed-in visitor reaches a listing's advertiser: a conversation with him, or a
 * request to be called back about the listing (with a short note of his own, if he likes).
 * Nothing shows when the server names no advertiser or the listing is the user's own.
 */
export function AdvertiserContact({ details }: { details: ListingDetails }) {
  const dispatch = useAppDispatch();
  const [ownUserId, setOwnUserId] = useState<string | undefined>();
  const [isFormOpen, setIsFormOpen] = useState(false);
  // Held here rather than in the form, so a note survives Cancel and is there when the form opens
  // again; a confirmed request clears it.
  const [note, setNote] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  // State changes show up only at the next render, so two quick presses could both find
  // `isSending` false. The ref changes at once and stops the second; the state is for the disabled
  // buttons and the spinner.
  const isSendingRef = useRef(false);
  const isMounted = useRef(true);

  const isAdvertiserNamed = details.advertiser !== undefined;
  useEffect(() => {
    // Needed because the cleanup also runs when `isAdvertiserNamed` changes, with the box still
    // mounted. Without this line later answers would be dropped.
    isMounted.current = true;
    // Whose listing it is matters only when the server says who advertises it.
    if (isAdvertiserNamed) {
      void getUserId().then((id) => {
        if (isMounted.current) setOwnUserId(id);
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, [isAdvertiserNamed]);

  // Worked out at each render, so the box follows once the stored id arrives: advertiser 31 and
  // own id '31' give nothing to show.
  const advertiser = reachableAdvertiser(details, ownUserId);
  // Hooks must run in the same order at each render, so this stands above the early return and has
  // to allow for a missing advertiser.
  const onMessage = useSinglePress(() => (advertiser ? dispatch(messageAdvertiser(advertiser)) : undefined));

  const onSend = async () => {
    if (isSendingRef.current) return;
    isSendingRef.current = true;
    setIsSending(true);
    try {
      const confirmed = await dispatch(requestCallBack({ listingId: details.id, note }));
      // Not confirmed: the toast said why, and the note stays for another try.
      if (confirmed !== null && isMounted.current) {
        setConfirmation(confirmed);
        setNote('');
        setIsFormOpen(false);
      }
    } finally {
      // Runs after a refusal or a throw too, so another try is possible. The ref is reset in any
      // case, the state only while the box is mounted.
      isSendingRef.current = false;
      if (isMounted.current) setIsSending(false);
    }
  };

  if (!advertiser) return null;
  const name = advertiserName(advertiser);
  // Left out when it already serves as the name: an empty name with company 'Lee Holdings' reads
  // "Listed by Lee Holdings", not the same words twice.
  const company = advertiser.company !== '' && advertiser.company !== name ? advertiser.company : null;

  return (
    <View style={styles.box} testID="advertiser-contact">
      <Text style={styles.heading} accessibilityRole="header">
        Interested in this business?
      </Text>
      <Text style={styles.listedBy}>
        {'Listed by '}
        <Text style={styles.name}>{name}</Text>
        {company ? `, ${company}` : ''}
      </Text>
      <ActionButton label="Message the advertiser" onPress={() => void onMessage()} isFilled />
      {isFormOpen ? (
        <View testID="call-back-form">
          <FormField
            label="Note for the advertiser (optional)"
            placeholder="When and how to reach you, what you would like to know"
            value={note}
            onChangeText={setNote}
            maxLength={NOTE_MAX_LENGTH}
            multiline
          />
          <View style={styles.row}>
            <View style={styles.rowItem}>
              <ActionButton label="Cancel" onPress={() => setIsFormOpen(false)} isDisabled={isSending} />
            </View>
            <View style={styles.rowItem}>
              <ActionButton label="Send request" onPress={() => void onSend()} isFilled isDisabled={isSending} />
            </View>
          </View>
          {isSending ? <ActivityIndicator color={PRIMARY_COLOR_DARK} style={styles.busy} accessibilityLabel="Sending your request" /> : null}
        </View>
      ) : (
        <ActionButton
          label="Request a call back"
          onPress={() => {
            // Takes away the confirmation of an earlier request, which would otherwise stand below
            // the newly opened form.
            setConfirmation(null);
            setIsFormOpen(true);
          }}
        />
      )}
      {confirmation !== null ? (
        <Text style={styles.confirmation} accessibilityLiveRegion="polite" role="status" testID="call-back-confirmation">
          {confirmation}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 9, marginTop: 20, padding: 16, borderRadius: 10, borderWidth: 1, borderColor: GRAY_BORDER, backgroundColor: WHITE2 },
  heading: { fontSize: 17, fontWeight: '700', color: BLACK },
  listedBy: { marginTop: 4, fontSize: 14, color: GRAY_11 },
  name: { fontWeight: '700', color: BLACK },
  row: { flexDirection: 'row', gap: 10 },
  rowItem: { flex: 1 },
  busy: { marginTop: 10 },
  confirmation: { marginTop: 12, fontSize: 15, color: GREEN, fontWeight: '600' },
});
