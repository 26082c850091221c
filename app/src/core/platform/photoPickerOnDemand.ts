import type { PhotoPickerPort } from './ports';

let loading: Promise<typeof import('./photoPicker')> | undefined;

function loadPicker() {
  loading ??= import('./photoPicker');
  // A failed fetch is tried again by the next pick.
  loading.catch(() => (loading = undefined));
  return loading.then((m) => m.expoPhotoPicker());
}

/**
 * The picker's adapter is not in the web build's start-up script: fetched by
 * preloadPhotoPicker once the first screen is shown (a file chooser opens only while the tap
 * that asked for it is recent), or by the first pick that comes before.
 */
export function photoPickerOnDemand(): PhotoPickerPort {
  return {
    takePhoto: () => loadPicker().then((p) => p.takePhoto()),
    pickOne: () => loadPicker().then((p) => p.pickOne()),
    pickMany: () => loadPicker().then((p) => p.pickMany()),
    pendingResult: () => loadPicker().then((p) => p.pendingResult?.() ?? []),
  };
}

export function preloadPhotoPicker(): void {
  loadPicker().catch(() => undefined);
}
