import { navigationRef, push } from '@/presentation/navigation/navigation';

/**
 * Opens the store information screen on top of the main screen. The navigator registers that
 * screen only once it exists, so until then the tap does nothing.
 */
export function openStoreInfoManagement(): void {
  if (!navigationRef.isReady()) return;
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  if (!routeNames.includes('StoreInfoManagement')) return;
  push('StoreInfoManagement');
}
