import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { GRAY_11, PRIMARY_COLOR, WHITE2 } from '@/components/colors';
import { RefreshButton } from '@/components/RefreshButton';
import { Header3 } from '@/components/Header3';
import type { ScreenProps } from '@/navigation/params';
import { ADVERTISER_LISTINGS } from '@/navigation/routes';
import { useBackHandler } from '@/navigation/useBackHandler';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchInquiryHistory } from './rules/inquiryHistoryActions';
import { LeadCard, type LeadCardLead } from './parts/LeadCard';
import { leadsAt, leadsMatching, leadsOfRun, pagesOfRun } from './rules/leadRules';
import { isPagingOpen, nextPage } from './rules/paging';
import { SearchBox } from '@/components/SearchBox';
import { useListEnd } from './parts/useListEnd';
import { usePageLoader } from './parts/usePageLoader';

/** The advertiser's leads: every inquiry about his listings, one card each, page by page. */
export function InquiryHistory({ navigation }: ScreenProps<'InquiryHistory'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const progress = useAppSelector((state) => state.InquiryHistoryReducer.progress);

  // Every lead of the screen's pages; the search runs over all of them, and the rows shown
  // always match the box, also when a page lands while it holds text.
  const [loadedLeads, setLoadedLeads] = useState<LeadCardLead[]>([]);
  const [searchText, setSearchText] = useState('');
  const filteredDataSource = useMemo(() => leadsMatching(loadedLeads, searchText), [loadedLeads, searchText]);
  // The last page requested, and where the screen's pages start among the slice's (its first
  // page, received at creation or at the last refresh).
  const page = useRef(1);
  const runStart = useRef(-1);
  const isMounted = useRef(true);

  useBackHandler(() => {
    navigation.navigate(ADVERTISER_LISTINGS);
    return true;
  });

  const pages = useCallback(() => store.getState().InquiryHistoryReducer.inquiryHistoryData, [store]);

  const { isLoading, loadPage, atListEnd } = usePageLoader(
    useCallback((next: number) => dispatch(fetchInquiryHistory({ page: next })), [dispatch]),
  );

  useEffect(() => {
    isMounted.current = true;
    void (async () => {
      const received = await loadPage(1);
      if (!isMounted.current) return;
      // The page just received; when none came, the last one the slice holds, if any.
      runStart.current = received ?? pages().length - 1;
      setLoadedLeads(leadsAt(pages(), runStart.current));
    })();
    return () => {
      isMounted.current = false;
    };
  }, [loadPage, pages]);

  const onEndReached = useCallback(async () => {
    if (runStart.current < 0 || !isPagingOpen({ searchText, isLoading: isLoading() })) return;
    const next = nextPage(page.current, pagesOfRun(pages(), runStart.current));
    if (next !== null) {
      const previous = page.current;
      page.current = next;
      // A page that did not come is asked for again at the next end of the list.
      if ((await loadPage(next)) === null) page.current = previous;
    }
    if (isMounted.current) setLoadedLeads(leadsOfRun(pages(), runStart.current));
  }, [isLoading, loadPage, pages, searchText]);

  const listEnd = useListEnd(filteredDataSource.length, () => atListEnd(onEndReached));

  // A refresh starts the leads afresh: its first page replaces every card, and paging goes on after it.
  const onRefresh = useCallback(async () => {
    if (isLoading()) return;
    const received = await loadPage(1);
    if (received === null || !isMounted.current) return;
    runStart.current = received;
    page.current = 1;
    setLoadedLeads(leadsAt(pages(), received));
  }, [isLoading, loadPage, pages]);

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
