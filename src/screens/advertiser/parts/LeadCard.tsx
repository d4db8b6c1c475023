/*
 * Draws one lead as a read-only card: a coloured band with the sender and the date above a column
 * of labelled lines. The lead comes in as a prop and nothing here changes it or keeps state.
 * Missing texts become empty strings, so a sparse lead keeps the same lines as a full one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, GRAY_12, GRAY_BORDER, MAIN_BLUE, WHITE } from '@/components/colors';
import { leadLocation } from '@/screens/advertiser/rules/leadRules';

/** What a card shows of a lead; texts as the server sent them. */
export type LeadCardLead = {
  /**
   * Also the text the search in `leadsMatching` looks through; a lead without a name is found only
   * while the search box is empty.
   */
  name?: string | null;
  lead_date?: string | null;
  email?: string | null;
  phone?: string | null;
  time_to_call?: string | null;
  enquiry_type?: string | null;
  business_post?: { title?: string | null } | null;
  /**
   * Joined with `country` by `leadLocation`: "Ontario" with an empty country reads "Ontario",
   * without a stray comma.
   */
  province?: string | null;
  country?: string | null;
};

/**
 * A null or undefined value leaves the label standing alone instead of dropping the line.
 */
function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text> {value ?? ''}
    </Text>
  );
}

/** One lead, read-only: who sent it and when, how to reach him, and what it is about. */
export const LeadCard = memo(function LeadCard({ lead }: { lead: LeadCardLead }) {
  return (
    <View style={styles.card} testID="lead-card">
      <View style={styles.band}>
        <Text style={styles.bandText}>
          Sent From : <Text style={styles.bold}>{lead.name ?? ''}</Text>
        </Text>
        <Text style={[styles.bandText, styles.bandRight]}>
          Date Recieved: <Text style={styles.bold}>{lead.lead_date ?? ''}</Text>
        </Text>
      </View>
      <View style={styles.body}>
        <Line label="Email:" value={lead.email} />
        <Line label="Phone:" value={lead.phone} />
        <Line label="Time Inquired:" value={lead.time_to_call} />
        <Line label="Source:" value={lead.enquiry_type} />
        <Line label="Title:" value={lead.business_post?.title} />
        <Line label="Lead Location:" value={leadLocation(lead)} />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` cuts the band's square corners to the card's radius of 10, and `flexWrap`
 * lets the date drop below a long sender name.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: MAIN_BLUE,
  },
  bandText: { color: WHITE, fontSize: 13, flexShrink: 1 },
  bandRight: { textAlign: 'right', marginLeft: 8 },
  bold: { fontWeight: '700' },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  line: { fontSize: 14, color: GRAY_12, marginBottom: 4 },
  label: { fontWeight: '700', color: BLACK },
});
