/*
 * Shows the signed-in user's conversations as a searchable list. The hook supplies the contacts,
 * which are turned into rows once per list and then filtered by the search text on each change;
 * pressing a row opens its conversation with parameters made from that contact. Until a first list
 * has come, or when it is empty, a notice takes the list's place.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useChatContacts } from '@/chat/useChatContacts';
import { GRAY_12, WHITE } from '@/components/colors';
import { Header3 } from '@/components/Header3';
import { SearchBox } from '@/components/SearchBox';
import type { ScreenProps } from '@/navigation/params';
import { MESSAGE } from '@/navigation/routes';
import { ContactRow } from './parts/ContactRow';
import { conversationParams, filterContacts, toContactRows, type ContactRowData } from './rules/contactRules';

export const LOADING_TEXT = 'Loading messages ... ';
export const EMPTY_TEXT = 'No Messages Found';
/** How a conversation starts, under the empty list. */
export const EMPTY_HINT = 'To start a conversation, open a listing and choose “Message the advertiser”. Messages about your listings show here too.';

/** The signed-in user's conversations, from the chat server; the chat tab of both tab bars. */
export function ChatPage({ navigation }: ScreenProps<'ChatPage'>) {
  // Has no value until the server's first list arrives, which keeps "still loading" apart from "no
  // conversations".
  const listed = useChatContacts();
  // Each list's times are converted once, when it comes.
  const contacts = useMemo(() => (listed ? toContactRows(listed) : null), [listed]);
  const [searchText, setSearchText] = useState('');
  // Works on rows already converted, so typing does not convert the times again. Before the first
  // list it filters an empty array.
  const rows = useMemo(() => filterContacts(contacts ?? [], searchText), [contacts, searchText]);

  // This callback and renderItem keep their identity while the user types, so a keystroke alone
  // gives the list no new renderItem.
  const openConversation = useCallback(
    (contact: ContactRowData) => navigation.navigate(MESSAGE, conversationParams(contact)),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ContactRowData }) => <ContactRow contact={item} onPress={openConversation} />,
    [openConversation],
  );

  // Looks at all contacts, not at the filtered rows: a search without a match shows an empty list,
  // not the text for having no messages.
  const notice = contacts === null ? LOADING_TEXT : contacts.length === 0 ? EMPTY_TEXT : undefined;

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <Header3 txt1="Messages" />
      <SearchBox value={searchText} onChangeText={setSearchText} look="filled" testID="chat-search" />
      {notice !== undefined ? (
        <View style={styles.noticeBox}>
          <Text style={styles.notice}>{notice}</Text>
          {notice === EMPTY_TEXT ? <Text style={styles.hint}>{EMPTY_HINT}</Text> : null}
        </View>
      ) : (
        <FlatList
          data={rows}
          // The list is the server's: the same contact twice must still draw twice without a clash.
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          testID="chat-contacts"
        />
      )}
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  noticeBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { color: GRAY_12, fontSize: 15, textAlign: 'center' },
  hint: { color: GRAY_12, fontSize: 13, textAlign: 'center', marginTop: 8, maxWidth: 320 },
});
