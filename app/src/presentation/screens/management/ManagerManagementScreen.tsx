/*
 * Sets up the shared application list for manager requests. This screen supplies the header, the
 * query, the route to open and the card, while `ApplicationListScreen` runs the search, the filter
 * and the reloads. An optional store name from the route is both passed to the query and shown
 * under the title.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMonthDay } from '@/core/format/dateFormats';
import { spacing } from '@/core/theme';
import type { ManagerRequestResponse } from '@/domain/models/auth/managerRequestResponse';
import { useL10n } from '@/l10n/useL10n';
import { goBack, pushForResult } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { BackTopBar, Text } from '@/presentation/widgets/ui';

import { ApplicationCard } from './ApplicationCard';
import { ApplicationListScreen } from './ApplicationListScreen';
import { managerTypeLabel } from './applicationRules';

/**
 * Typed text reaches the service as `term`, next to the store name and not in place of it.
 */
const SEARCH_HINT = '사용자 성명 검색';

/** Manager applications, for every store or for the one store whose name the screen was given. */
export function ManagerManagementScreen() {
  const t = useL10n();
  const params = useRoute().params as RootStackParamList['ManagerManagement'];
  // The parameters themselves may be absent, hence the optional chaining. Without a name the query
  // gets `undefined` for the store, and the header has no second line.
  const storeName = params?.storeName;
  const { store: service } = useServices();
  // Memoised so that the list hook sees the same function on each render and gets a new one only
  // when the service or the store changes. An inline arrow would look like a different query every
  // time. `approved` is `undefined`, not false, when no status is to be filtered.
  const fetchList = useCallback(
    (approved: boolean | undefined, term: string | undefined) =>
      service.getManagerApplications(approved, storeName, term),
    [service, storeName],
  );

  // `changes` must name the list that the detail screen gives to `useDecision`; it links a
  // decision made there to the reload here. With a different name this list would go on showing
  // the old status.
  return (
    <ApplicationListScreen
      changes={recordLists.managerApplications}
      header={
        <>
          <BackTopBar
            title={t.managerManagementTitle}
            onBack={goBack}
            backLabel={t.reviewBack}
            titleStyle={storeName ? styles.titleWithStore : undefined}
          />
          {storeName ? (
            <Text
              preset="korean"
              size={12}
              weight="regular"
              tone="outline"
              style={styles.storeName}
              numberOfLines={1}
            >
              {storeName}
            </Text>
          ) : null}
        </>
      }
      searchHint={SEARCH_HINT}
      fetchList={fetchList}
      openDetail={(application) =>
        pushForResult<boolean>('ManagerApplicationDetail', { application })
      }
      renderCard={(application, onPress) => (
        <ManagerApplicationCard application={application} onPress={onPress} />
      )}
    />
  );
}

/**
 * Fills the shared card with the lines of one manager request. Absent fields get a fixed text
 * instead of leaving a gap, so every card keeps three lines: without a date and a type, for
 * instance, both right-hand texts read "-".
 */
function ManagerApplicationCard({
  application: a,
  onPress,
}: {
  application: ManagerRequestResponse;
  onPress: () => void;
}) {
  // Computed once because it serves as the visible name and as the card's spoken label, which must
  // agree.
  const userName = a.userName ?? '사용자명 없음';
  // Only 'APPROVED' counts as done, so a rejected request gets the same orange bar as a pending
  // one. The type goes through `managerTypeLabel`, which shows 'manager_contract' as '계약직' and
  // passes unknown codes through.
  return (
    <ApplicationCard done={a.status === 'APPROVED'} onPress={onPress} accessibilityLabel={userName}>
      <View style={styles.line}>
        <Text
          preset="korean"
          size={12}
          weight="bold"
          tone="primaryContainer"
          numberOfLines={1}
          style={styles.grow}
        >
          {a.storePartnerCode ?? 'CODE-NULL'}
        </Text>
        <Text preset="korean" size={12} weight="regular" tone="outline">
          {a.requestedAt ? formatMonthDay(a.requestedAt) : '-'}
        </Text>
      </View>
      <Text preset="korean" size={16} weight="bold" numberOfLines={1}>
        {userName}
      </Text>
      <View style={styles.line}>
        <Text
          preset="korean"
          size={13}
          weight="regular"
          tone="onSurfaceVariant"
          numberOfLines={1}
          style={styles.grow}
        >
          {`신청업체: ${a.storeNameKo ?? a.storeName ?? '-'}`}
        </Text>
        <Text preset="korean" size={12} weight="semiBold" tone="onSurfaceVariant">
          {managerTypeLabel(a.managerCode)}
        </Text>
      </View>
    </ApplicationCard>
  );
}

/**
 * The negative top margin pulls the store name up towards the title in the bar above, and the left
 * margin indents it. Both depend on the bar's layout, so a change to its height or title position
 * needs these values adjusted. `grow` lets the left text take the free width and shorten before
 * the right one.
 */
const styles = StyleSheet.create({
  titleWithStore: { marginTop: 0 },
  storeName: { marginTop: -spacing.mdPlus, marginLeft: spacing.x6l, marginBottom: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
