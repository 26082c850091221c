import { pushIfRegistered } from '@/presentation/navigation/navigation';

/** Opens the store information screen on top of the main screen, once that screen exists. */
export function openStoreInfoManagement(): void {
  pushIfRegistered('StoreInfoManagement');
}
