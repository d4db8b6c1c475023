import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { LogEntry } from '@/screens/messaging/rules/conversationLog';
import { isOwnMessage } from '@/screens/messaging/rules/conversationRules';
import { MessageBubble } from './MessageBubble';
import type { ListRefresh } from './pullToRefreshTypes';

export type MessageListProps<P> = {
  entries: readonly LogEntry<P>[];
  ownUserId: string;
  onRetry: (key: string) => void;
  listRef: RefObject<FlatList<LogEntry<P>> | null>;
  /** The list's refresh, as the platform offers it (`pullToRefresh`). */
  refresh?: ListRefresh;
};

/** Scrolls a message list to its newest message. */
export function scrollToNewest<P>(listRef: RefObject<FlatList<LogEntry<P>> | null>, animated: boolean): void {
  listRef.current?.scrollToOffset({ offset: 0, animated });
}

/**
 * The messages, oldest at the top. The list is drawn from its newest end (an inverted list), so a
 * long conversation opens at its newest message at once and only what is in view is drawn.
 */
export function MessageList<P>({ entries, ownUserId, onRetry, listRef, refresh }: MessageListProps<P>) {
  const newestFirst = useMemo(() => [...entries].reverse(), [entries]);
  const newestKey = newestFirst[0]?.key;

  useEffect(() => {
    if (newestKey !== undefined) scrollToNewest(listRef, false);
  }, [listRef, newestKey]);

  const renderItem = useCallback(
    ({ item }: { item: LogEntry<P> }) => (
      <MessageBubble
        text={item.text}
        timeText={item.timeText}
        isOwn={isOwnMessage(item, ownUserId)}
        delivery={item.outgoing?.delivery}
        onRetry={item.outgoing?.delivery === 'failed' ? () => onRetry(item.key) : undefined}
      />
    ),
    [onRetry, ownUserId],
  );

  return (
    <FlatList
      ref={listRef}
      inverted
      data={newestFirst}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      {...refresh}
      contentContainerStyle={styles.content}
      style={styles.list}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={9}
      keyboardShouldPersistTaps="handled"
      // Messages hold no control of their own (but a failed one): the list itself takes the
      // keyboard's focus, so that it can be scrolled without a mouse.
      focusable
      accessibilityLabel="Messages"
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
