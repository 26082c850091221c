/*
 * Shows a manager application that arrives whole in the route parameters, so nothing is fetched
 * here. The only local state is the chosen manager type, which starts at the application's own
 * code and is changed by the radio rows. A press on the decision bar goes through `useDecision`,
 * which calls the service with the type chosen at that moment and supplies the flag that disables
 * the bar and shows the veil.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/format/dateFormats';
import { palette, spacing, textStyle } from '@/core/theme';
import type { ManagerRequestResponse } from '@/domain/models/auth/managerRequestResponse';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import { recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { BackTopBar, LoadingVeil, RadioRow } from '@/presentation/widgets/ui';

import { MANAGER_TYPES, managerStatusLabel } from './applicationRules';
import { DecisionBar, DetailRow, DetailSection } from './DetailParts';
import { useDecision } from './useDecision';

const TITLE = '매니저 신청 상세';

/** One manager application: who asked, for which store; the reviewer picks the type and decides. */
export function ManagerApplicationDetailScreen() {
  const t = useL10n();
  // The cast is not checked at run time: whoever opens this route must pass an `application`. Its
  // status is the one the list held when the card was pressed.
  const { application: a } = useRoute().params as { application: ManagerRequestResponse };
  const { store: service } = useServices();
  // The code from the application is only the starting value. A radio is checked on exact equality
  // with a code of `MANAGER_TYPES`, so with any other value none is checked, and that value is
  // what gets sent unless the reviewer picks a type.
  const [managerCode, setManagerCode] = useState(a.managerCode);
  // `||` turns an empty code into `undefined`, so no blank type is sent. The chosen code goes
  // along with a rejection as well as with an approval. The second argument names the same list
  // that the manager list screen watches for changes.
  const { decide, processing } = useDecision(
    (approve) => service.approveManager(a.id, approve, managerCode || undefined),
    recordLists.managerApplications,
  );

  // The decision bar is hidden only for 'APPROVED'. An application with status 'REJECTED'
  // therefore still offers both buttons and can be decided again. The veil is drawn last so that
  // it lies over the content and the bar.
  return (
    <View style={styles.screen}>
      <BackTopBar title={TITLE} onBack={goBack} backLabel={t.reviewBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <DetailSection title="신청자 정보">
          <DetailRow label="성명" value={a.userName} />
          <DetailRow label="이메일" value={a.userEmail} />
          <DetailRow label="전화번호" value={a.userPhone} />
        </DetailSection>
        <DetailSection title="신청 업체 정보">
          <DetailRow label="업체명" value={a.storeNameKo ?? a.storeName} />
          <DetailRow label="파트너코드" value={a.storePartnerCode} />
          <DetailRow label="대표자" value={a.representativeName} />
          <DetailRow label="업체주소" value={a.storeAddress} />
        </DetailSection>
        <DetailSection title="신청 상태">
          <DetailRow label="현재상태" value={managerStatusLabel(a.status)} />
          <DetailRow
            label="신청일"
            value={a.requestedAt ? formatDateTime(a.requestedAt) : undefined}
          />
        </DetailSection>
        <DetailSection title="매니저 유형">
          {MANAGER_TYPES.map((type) => (
            <RadioRow
              key={type.code}
              label={type.label}
              checked={managerCode === type.code}
              onPress={() => setManagerCode(type.code)}
              color={palette.primary}
              labelStyle={styles.radioLabel}
              style={styles.radioRow}
            />
          ))}
        </DetailSection>
      </ScrollView>
      {a.status !== 'APPROVED' ? (
        <DecisionBar
          approveLabel="승인"
          disabled={processing}
          onReject={() => decide(false)}
          onApprove={() => decide(true)}
        />
      ) : null}
      {processing ? <LoadingVeil opacity={0.26} /> : null}
    </View>
  );
}

/**
 * The radio rows drop their horizontal padding because the section's card already indents its
 * content; with both, they would sit further in than the detail rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  radioRow: { paddingHorizontal: 0, paddingVertical: spacing.xs },
  radioLabel: { ...textStyle({ preset: 'korean', size: 15, weight: 'medium' }), textAlign: 'left' },
});
