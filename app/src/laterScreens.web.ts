// The web build's screens off the start path, each in a chunk of its own: once the first screen
// is drawn, their chunks are only downloaded (their modules defined, not run), one in each idle
// moment, so readying them costs the page no long task (Metro's `__prefetchImport`); a
// screen's modules run when it is first drawn, in that same frame, since its chunk is in the
// page by then. What several screens share comes in chunks of its own too (the build's
// granular chunking), so a module two screens use never lands in the start-up bundle.
import type { ComponentType } from 'react';

import type { ScreenLoad } from '@/presentation/navigation/lazyScreen';

declare global {
  /** Metro: downloads the chunks of `path` and defines their modules without running them. */
  function __prefetchImport(path: string): void;
}

/**
 * Metro's `import()` answers a promise that also carries the module itself when the chunks
 * are in the page already (a promise of it otherwise).
 */
type Imported<M> = Promise<M> & { _result?: M | Promise<M> };

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T> | undefined)?.then === 'function';

function later<M, P extends object>(
  load: () => Promise<M>,
  fetchOnly: () => void,
  pick: (module: M) => ComponentType<P>,
): ScreenLoad<P> {
  const now = () => {
    const loading: Imported<M> = load();
    const module = loading._result;
    return module !== undefined && !isPromise(module) ? pick(module) : loading.then(pick);
  };
  return Object.assign(() => load().then(pick), { now, fetchOnly: () => downloaded(fetchOnly) });
}

/**
 * Starts a download that adds script elements to the page and settles once they have loaded or
 * failed (the page's chunk loader adds them at once and takes them out when they are done).
 */
function downloaded(start: () => void): Promise<void> {
  const before = new Set(document.querySelectorAll('script'));
  start();
  const added = [...document.querySelectorAll('script')].filter((script) => !before.has(script));
  return Promise.all(
    added.map(
      (script) =>
        new Promise<void>((settle) => {
          script.addEventListener('load', () => settle(), { once: true });
          script.addEventListener('error', () => settle(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

export const laterScreens = {
  AuctionRequestDetailScreen: later(
    () => import('@/presentation/screens/auction/AuctionRequestDetailScreen'),
    () => __prefetchImport('@/presentation/screens/auction/AuctionRequestDetailScreen'),
    (m) => m.AuctionRequestDetailScreen,
  ),
  ManagerRequestScreen: later(
    () => import('@/presentation/screens/auth/ManagerRequestScreen'),
    () => __prefetchImport('@/presentation/screens/auth/ManagerRequestScreen'),
    (m) => m.ManagerRequestScreen,
  ),
  PartnerSignupIntroScreen: later(
    () => import('@/presentation/screens/auth/PartnerSignupIntroScreen'),
    () => __prefetchImport('@/presentation/screens/auth/PartnerSignupIntroScreen'),
    (m) => m.PartnerSignupIntroScreen,
  ),
  TermsAgreementScreen: later(
    () => import('@/presentation/screens/auth/TermsAgreementScreen'),
    () => __prefetchImport('@/presentation/screens/auth/TermsAgreementScreen'),
    (m) => m.TermsAgreementScreen,
  ),
  GuideChatRoomScreen: later(
    () => import('@/presentation/screens/guide/GuideChatRoomScreen'),
    () => __prefetchImport('@/presentation/screens/guide/GuideChatRoomScreen'),
    (m) => m.GuideChatRoomScreen,
  ),
  ManagerApplicationDetailScreen: later(
    () => import('@/presentation/screens/management/ManagerApplicationDetailScreen'),
    () => __prefetchImport('@/presentation/screens/management/ManagerApplicationDetailScreen'),
    (m) => m.ManagerApplicationDetailScreen,
  ),
  ManagerManagementScreen: later(
    () => import('@/presentation/screens/management/ManagerManagementScreen'),
    () => __prefetchImport('@/presentation/screens/management/ManagerManagementScreen'),
    (m) => m.ManagerManagementScreen,
  ),
  PartnerApplicationDetailScreen: later(
    () => import('@/presentation/screens/management/PartnerApplicationDetailScreen'),
    () => __prefetchImport('@/presentation/screens/management/PartnerApplicationDetailScreen'),
    (m) => m.PartnerApplicationDetailScreen,
  ),
  PartnerManagementScreen: later(
    () => import('@/presentation/screens/management/PartnerManagementScreen'),
    () => __prefetchImport('@/presentation/screens/management/PartnerManagementScreen'),
    (m) => m.PartnerManagementScreen,
  ),
  CustomerServiceScreen: later(
    () => import('@/presentation/screens/my_page/settings/CustomerServiceScreen'),
    () => __prefetchImport('@/presentation/screens/my_page/settings/CustomerServiceScreen'),
    (m) => m.CustomerServiceScreen,
  ),
  NotificationSettingsScreen: later(
    () => import('@/presentation/screens/my_page/settings/NotificationSettingsScreen'),
    () => __prefetchImport('@/presentation/screens/my_page/settings/NotificationSettingsScreen'),
    (m) => m.NotificationSettingsScreen,
  ),
  TermsAndPolicyScreen: later(
    () => import('@/presentation/screens/my_page/settings/TermsAndPolicyScreen'),
    () => __prefetchImport('@/presentation/screens/my_page/settings/TermsAndPolicyScreen'),
    (m) => m.TermsAndPolicyScreen,
  ),
  PartnerSignupFormScreen: later(
    () => import('@/presentation/screens/signup/PartnerSignupFormScreen'),
    () => __prefetchImport('@/presentation/screens/signup/PartnerSignupFormScreen'),
    (m) => m.PartnerSignupFormScreen,
  ),
  MyStoreListScreen: later(
    () => import('@/presentation/screens/store/MyStoreListScreen'),
    () => __prefetchImport('@/presentation/screens/store/MyStoreListScreen'),
    (m) => m.MyStoreListScreen,
  ),
  StoreDetailScreen: later(
    () => import('@/presentation/screens/store/StoreDetailScreen'),
    () => __prefetchImport('@/presentation/screens/store/StoreDetailScreen'),
    (m) => m.StoreDetailScreen,
  ),
  StoreInfoManagementScreen: later(
    () => import('@/presentation/screens/store_manager/StoreInfoManagementScreen'),
    () => __prefetchImport('@/presentation/screens/store_manager/StoreInfoManagementScreen'),
    (m) => m.StoreInfoManagementScreen,
  ),
  StoreProductFormScreen: later(
    () => import('@/presentation/screens/store_manager/StoreProductFormScreen'),
    () => __prefetchImport('@/presentation/screens/store_manager/StoreProductFormScreen'),
    (m) => m.StoreProductFormScreen,
  ),
  GuideDetailScreen: later(
    () => import('@/presentation/screens/travel/GuideDetailScreen'),
    () => __prefetchImport('@/presentation/screens/travel/GuideDetailScreen'),
    (m) => m.GuideDetailScreen,
  ),
  TravelProductFormScreen: later(
    () => import('@/presentation/screens/travel/TravelProductFormScreen'),
    () => __prefetchImport('@/presentation/screens/travel/TravelProductFormScreen'),
    (m) => m.TravelProductFormScreen,
  ),
  TravelProductListScreen: later(
    () => import('@/presentation/screens/travel/TravelProductListScreen'),
    () => __prefetchImport('@/presentation/screens/travel/TravelProductListScreen'),
    (m) => m.TravelProductListScreen,
  ),
  ImagePreviewScreen: later(
    () => import('@/presentation/widgets/imageUploader/ImagePreviewScreen'),
    () => __prefetchImport('@/presentation/widgets/imageUploader/ImagePreviewScreen'),
    (m) => m.ImagePreviewScreen,
  ),
  ImageZoomScreen: later(
    () => import('@/presentation/widgets/imageUploader/ImageZoomScreen'),
    () => __prefetchImport('@/presentation/widgets/imageUploader/ImageZoomScreen'),
    (m) => m.ImageZoomScreen,
  ),
};
