import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LeadsPage } from '@/api/replies/leads';
import { GRAY_11, PRIMARY_COLOR, WHITE2 } from '@/components/colors';
import { RefreshButton } from '@/components/RefreshButton';
import { Header3 } from '@/components/Header3';
import { useIsMounted } from '@/lib/useIsMounted';
import type { ScreenProps } from '@/navigation/params';
import { ADVERTISER_LISTINGS } from '@/navigation/routes';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchInquiryHistory } from './rules/inquiryHistoryActions';
import { LeadCard, type LeadCardLead } from './parts/LeadCard';
import { leadsMatching, leadsOfRun, runAfter } from './rules/leadRules';
import { isPagingOpen, nextPage } from './rules/paging';
import { SearchBox } from '@/components/SearchBox';
import { useListEnd } from './parts/useListEnd';
import { usePageLoader } from './parts/usePageLoader';

/** The advertiser's leads: every inquiry about his listings, one card each, page by page. */
export function InquiryHistory({ navigation }: ScreenProps<'InquiryHistory'>) {
  const dispatch = useAppDispatch();
  const progress = useAppSelector((state) => state.InquiryHistoryReducer.progress);
  // The pages the slice held when the screen opened: the last of them shows when no first page comes.
  const pagesAtOpening = useRef(useAppSelector((state) => state.InquiryHistoryReducer.inquiryHistoryData));

  // Every lead of the screen's pages; the search runs over all of them, and the rows shown
  // always match the box, also when a page lands while it holds text.
  const [loadedLeads, setLoadedLeads] = useState<LeadCardLead[]>([]);
  const [searchText, setSearchText] = useState('');
  const filteredDataSource = useMemo(() => leadsMatching(loadedLeads, searchText), [loadedLeads, searchText]);
  // The last page requested, and the pages of the screen's run: its first page (received at
  // creation or at the last refresh) and those after it; null until the first one is known.
  const page = useRef(1);
  const run = useRef<LeadsPage[] | null>(null);
  const isMounted = useIsMounted();

  useBackHandler(() => {
    navigation.navigate(ADVERTISER_LISTINGS);
    return true;
  });

  // The run takes each page as it comes, before a list end kept meanwhile is looked at.
  const { isLoading, loadPage, atListEnd } = usePageLoader(
    useCallback(
      async (next: number) => {
        const received = await dispatch(fetchInquiryHistory({ page: next }));
        if (received === null) return null;
        run.current = runAfter(run.current, next, received);
        // A first page starts the paging afresh as well.
        if (next === 1) page.current = 1;
        return received;
      },
      [dispatch],
    ),
  );

  useEffect(() => {
    void (async () => {
      const received = await loadPage(1);
      if (!isMounted()) return;
      if (received === null) {
        const earlier = pagesAtOpening.current.at(-1);
        run.current = earlier === undefined ? [] : [earlier];
      }
      setLoadedLeads(leadsOfRun(run.current ?? []));
    })();
  }, [isMounted, loadPage]);

  const onEndReached = useCallback(async () => {
    if (run.current === null || !isPagingOpen({ searchText, isLoading: isLoading() })) return;
    const next = nextPage(page.current, run.current);
    if (next === null) return;
    const previous = page.current;
    page.current = next;
    // A page that did not come is asked for again at the next end of the list.
    if ((await loadPage(next)) === null) page.current = previous;
    else if (isMounted()) setLoadedLeads(leadsOfRun(run.current));
  }, [isLoading, isMounted, loadPage, searchText]);

  const listEnd = useListEnd(filteredDataSource.length, () => atListEnd(onEndReached));

  // A refresh starts the leads afresh: its first page replaces every card, and paging goes on after it.
  const onRefresh = useCallback(async () => {
    if (isLoading()) return;
    const received = await loadPage(1);
    if (received === null || !isMounted()) return;
    setLoadedLeads(leadsOfRun([received]));
  }, [isLoading, isMounted, loadPage]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header3 txt1="Inquiry" txt2="History" />
      <SearchBox value={searchText} onChangeText={setSearchText} />
      <RefreshButton isRefreshing={progress} onRefresh={() => void onRefresh()} label="Refresh the leads" />
      <FlatList
        key={listEnd.key}
        data={filteredDataSource}
        keyExtractor={positionKey}
        renderItem={renderLead}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        {...listEnd.handlers}
        refreshControl={
          <RefreshControl refreshing={progress} onRefresh={() => void onRefresh()} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />
        }
        ListFooterComponent={
          progress && filteredDataSource.length > 0 ? <ActivityIndicator color={PRIMARY_COLOR} style={styles.footer} /> : null
        }
        ListEmptyComponent={
          progress ? null : <Text style={styles.empty}>{searchText === '' ? 'No leads yet.' : 'No lead matches your search.'}</Text>
        }
        contentContainerStyle={styles.content}
        // The leads hold no control of their own: the list itself takes the keyboard's focus, so
        // that it can be scrolled without a mouse.
        focusable
        accessibilityLabel="Leads"
        testID="inquiry-history"
      />
    </SafeAreaView>
  );
}

const positionKey = (_lead: LeadCardLead, index: number) => String(index);
const renderLead = ({ item }: { item: LeadCardLead }) => <LeadCard lead={item} />;


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE2 },
  content: { paddingTop: 4 },
  footer: { paddingVertical: 16 },
  empty: { textAlign: 'center', color: GRAY_11, fontSize: 15, padding: 24 },
});
