/*
 * Sets up the shared application list for stores. It supplies a title bar, a query, the detail
 * route and a card, and `ApplicationListScreen` does the rest: it holds the search text and
 * filter, calls the query and reloads on a reported change. Unlike the manager list, it takes no
 * route parameters and is not narrowed to one store.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMonthDay } from '@/core/format/dateFormats';
import { palette } from '@/core/theme';
import { type Store, storeDisplayName } from '@/domain/models/store/store';
import { useL10n } from '@/l10n/useL10n';
import { goBack, pushForResult } from '@/presentation/navigation/navigation';
import { recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { BackTopBar, Text } from '@/presentation/widgets/ui';

import { ApplicationCard } from './ApplicationCard';
import { ApplicationListScreen } from './ApplicationListScreen';

const SEARCH_HINT = '업체명/대표자 검색';

/** The master's list of store applications, with a name search and a status filter. */
export function PartnerManagementScreen() {
  const t = useL10n();
  const { store: service } = useServices();
  // Kept stable for the list hook, which takes this function as its query; it changes only with
  // the service. The search text and the status arrive as arguments, so they need not be
  // dependencies.
  const fetchList = useCallback(
    (approved: boolean | undefined, term: string | undefined) =>
      service.getStoreApplications(approved, term),
    [service],
  );

  // The whole store object goes to the detail screen, which shows it without loading it again.
  // `changes` has to match the list name used there, or a decision would not refresh these cards.
  return (
    <ApplicationListScreen
      header={
        <BackTopBar title={t.partnerManagementTitle} onBack={goBack} backLabel={t.reviewBack} />
      }
      searchHint={SEARCH_HINT}
      fetchList={fetchList}
      changes={recordLists.storeApplications}
      openDetail={(store) => pushForResult<boolean>('PartnerApplicationDetail', { store })}
      renderCard={(store, onPress) => <PartnerApplicationCard store={store} onPress={onPress} />}
    />
  );
}

/**
 * Arranges one store inside the shared card: partner code and date, then the name, then
 * representative and phone. A missing field gets its own substitute, so a store without a phone
 * still reads like "Name | -".
 */
function PartnerApplicationCard({ store, onPress }: { store: Store; onPress: () => void }) {
  const name = storeDisplayName(store);
  // The strict comparison makes an absent `approved` count as open, just like `false`; both get
  // the orange bar.
  return (
    <ApplicationCard done={store.approved === true} onPress={onPress} accessibilityLabel={name}>
      <View style={styles.firstLine}>
        <Text preset="korean" size={12} weight="bold" style={styles.code}>
          {store.partnerCode ?? 'N/A'}
        </Text>
        <Text preset="korean" size={12} weight="regular" tone="outline">
          {store.appliedAt ? formatMonthDay(store.appliedAt) : '-'}
        </Text>
      </View>
      <Text preset="korean" size={16} weight="bold" numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text preset="korean" size={13} weight="regular" tone="onSurfaceVariant" numberOfLines={1}>
        {`${store.representativeName ?? '-'} | ${store.phone ?? '-'}`}
      </Text>
    </ApplicationCard>
  );
}

/**
 * Code and date are pushed to opposite ends of the first line by `space-between`, so neither needs
 * a flex of its own.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: palette.filterBlue },
});
