/*
 * Shows one store application and lets the reviewer decide it in two steps. The store comes with
 * the route, while its detail images are fetched after mounting and only fill their own group, so
 * the rest is readable at once. A press on the decision bar merely records which choice is being
 * asked about; confirming the dialog clears that and sends the decision through `useDecision`.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { applicationImageUrl } from '@/domain/models/store/imageUrl';
import { type Store, storeDisplayName } from '@/domain/models/store/store';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import { recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { BackTopBar, ConfirmDialog, LoadingVeil } from '@/presentation/widgets/ui';

import { ApplicationImageGroup } from './ApplicationImages';
import { actionWord } from './applicationRules';
import { DecisionBar, DetailRow, DetailSection } from './DetailParts';
import { useDecision } from './useDecision';

const TITLE = '신청 상세 정보';

/** One store application with its business data and images; the master approves or rejects it. */
export function PartnerApplicationDetailScreen() {
  const t = useL10n();
  const route = useRoute();
  // Unchecked cast: the route must be opened with a `store`. Its `approved` value dates from the
  // list that opened this screen.
  const { store } = route.params as { store: Store };
  const { store: service } = useServices();
  const [detailUrls, setDetailUrls] = useState<string[]>([]);
  // Starts true because the effect below begins the fetch on mount; otherwise the group would
  // briefly claim that there are no images.
  const [imagesLoading, setImagesLoading] = useState(true);
  // Three states in one value: `null` means that no dialog is open, `true` asks about approving
  // and `false` about rejecting. Compare it with `null`, since a plain truth test would treat a
  // rejection as a closed dialog.
  const [asking, setAsking] = useState<boolean | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when the screen goes away or
    // another store is shown, so a late answer cannot overwrite the images of the newer store.
    let live = true;
    void service.getStoreDetailImages(store.id).then((images) => {
      if (!live) return;
      setDetailUrls(images.map((image) => applicationImageUrl(image.imageUrl, store.id)));
      setImagesLoading(false);
    });
    return () => {
      live = false;
    };
  }, [service, store.id]);

  // Renamed to `send` because it acts at once; the buttons reach it only by way of the confirm
  // dialog. The list name is the one that the store application list watches for reloads.
  const { decide: send, processing } = useDecision(
    (approve) => service.approveStore(store.id, approve),
    recordLists.storeApplications,
    palette.alertRed,
  );
  // Closes the dialog before sending, so that the veil shown during processing covers the screen
  // without the question still open.
  const decide = (approve: boolean) => {
    setAsking(null);
    send(approve);
  };

  // Feeds the dialog's title and message alike: `false` gives '거절', so the title reads '거절 확인'.
  // The empty word is for the closed dialog.
  const word = asking === null ? '' : actionWord(asking);

  // The bar shows unless `approved` is exactly `true`, so `false` and an absent value both leave
  // the application open to a decision. Only a rejection gives the dialog its destructive look.
  return (
    <View style={styles.screen}>
      <BackTopBar title={TITLE} onBack={goBack} backLabel={t.reviewBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <StoreApplicationDetails
          store={store}
          detailUrls={detailUrls}
          imagesLoading={imagesLoading}
        />
      </ScrollView>
      {store.approved !== true ? (
        <DecisionBar
          approveLabel="승인하기"
          disabled={processing}
          onReject={() => setAsking(false)}
          onApprove={() => setAsking(true)}
        />
      ) : null}
      {processing ? <LoadingVeil opacity={0.3} /> : null}
      <ConfirmDialog
        visible={asking !== null}
        title={`${word} 확인`}
        message={`이 신청을 정말 ${word}하시겠습니까?`}
        cancelLabel="취소"
        confirmLabel="확인"
        destructive={asking === false}
        onCancel={() => setAsking(null)}
        onConfirm={() => {
          // The check narrows the type from `boolean | null` to the boolean that `decide` takes,
          // and lets `false` through as a valid answer.
          if (asking !== null) decide(asking);
        }}
      />
    </View>
  );
}

/** The application's business data, registration number and images. */
function StoreApplicationDetails({
  store,
  detailUrls,
  imagesLoading,
}: {
  store: Store;
  detailUrls: string[];
  imagesLoading: boolean;
}) {
  // Both URLs are built before it is known whether the store has the image. They are used only if
  // the field is not `undefined`; otherwise the group gets an empty array and shows its no-images
  // text.
  const license = applicationImageUrl(store.businessLicenseUrl, store.id);
  const representative = applicationImageUrl(store.representativeImageUrl, store.id);
  // A partner type other than 'AGENCY' reads as '테보북 파트너'. The address row joins two optional
  // fields itself, so `DetailRow` never sees an empty value there: no address with the detail
  // '101' shows "- 101".
  return (
    <>
      <DetailSection title="비즈니스 정보">
        <DetailRow
          label="유형"
          value={store.partnerType === 'AGENCY' ? '여행사 / 가이드' : '테보북 파트너'}
        />
        <DetailRow label="업체명(국)" value={storeDisplayName(store)} />
        <DetailRow label="업체명(영)" value={store.storeNameEn} />
        <DetailRow label="업체명(베)" value={store.storeNameVi} />
        <DetailRow label="주소" value={`${store.address ?? '-'} ${store.addressDetail ?? ''}`} />
        <DetailRow label="대표자" value={store.representativeName} />
        <DetailRow label="전화번호" value={store.phone} />
      </DetailSection>
      <DetailSection title="사업자 정보">
        <DetailRow label="등록 번호" value={store.businessRegistration} />
      </DetailSection>
      <DetailSection title="등록 이미지">
        <ApplicationImageGroup
          label="사업자 등록증"
          urls={store.businessLicenseUrl !== undefined ? [license] : []}
        />
        <ApplicationImageGroup
          label="대표 이미지"
          urls={store.representativeImageUrl !== undefined ? [representative] : []}
        />
        <ApplicationImageGroup label="상세 이미지" urls={detailUrls} loading={imagesLoading} />
      </DetailSection>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
});
