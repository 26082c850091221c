import { useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { formatMonthDay } from '@/core/format/dateFormats';
import { palette } from '@/core/theme';
import { type Store, storeDisplayName } from '@/domain/models/store/store';
import { useL10n } from '@/l10n/useL10n';
import { goBack, pushForResult } from '@/presentation/navigation/navigation';
import { useServices } from '@/presentation/providers/ServicesContext';
import { BackTopBar, Text } from '@/presentation/widgets/ui';

import { ApplicationCard } from './ApplicationCard';
import { ApplicationListBody } from './ApplicationListBody';
import { ApplicationSearchBar, FILTER_BLUE } from './ApplicationSearchBar';
import { useApplicationList } from './useApplicationList';

const SEARCH_HINT = '업체명/대표자 검색';

/** The master's list of store applications, with a name search and a status filter. */
export function PartnerManagementScreen() {
  const t = useL10n();
  const { store: service } = useServices();
  const fetchList = useCallback(
    (approved: boolean | undefined, term: string | undefined) =>
      service.getStoreApplications(approved, term),
    [service],
  );
  const list = useApplicationList<Store>(fetchList);

  const open = async (store: Store) => {
    Keyboard.dismiss();
    const decided = await pushForResult<boolean>('PartnerApplicationDetail', { store });
    if (decided === true) void list.fetch();
  };

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <BackTopBar title={t.partnerManagementTitle} onBack={goBack} backLabel={t.reviewBack} />
      <ApplicationSearchBar
        hint={SEARCH_HINT}
        text={list.text}
        onChangeText={list.setText}
        onSubmit={() => void list.fetch()}
        filter={list.filter}
        onFilter={list.chooseFilter}
      />
      <ApplicationListBody
        loading={list.loading}
        empty={list.items.length === 0}
        onRefresh={() => void list.fetch()}
      >
        {list.items.map((store, index) => (
          <PartnerApplicationCard
            key={store.id || `row-${index}`}
            store={store}
            onPress={() => void open(store)}
          />
        ))}
      </ApplicationListBody>
    </Pressable>
  );
}

function PartnerApplicationCard({ store, onPress }: { store: Store; onPress: () => void }) {
  const name = storeDisplayName(store);
  return (
    <ApplicationCard done={store.approved === true} onPress={onPress} accessibilityLabel={name}>
      <View style={styles.firstLine}>
        <Text preset="korean12Bold" style={styles.code}>
          {store.partnerCode ?? 'N/A'}
        </Text>
        <Text preset="korean12Regular" tone="outline">
          {store.appliedAt ? formatMonthDay(store.appliedAt) : '-'}
        </Text>
      </View>
      <Text preset="korean16Bold" numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text preset="korean13Regular" tone="onSurfaceVariant" numberOfLines={1}>
        {`${store.representativeName ?? '-'} | ${store.phone ?? '-'}`}
      </Text>
    </ApplicationCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: FILTER_BLUE },
});
