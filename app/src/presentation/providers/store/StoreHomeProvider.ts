import { type StoreHomeData, storeHomeSample } from '@/domain/models/store/storeHome';

import { ChangeNotifier } from '../changeNotifier';
import { delay } from '../delay';

const LOAD_PAUSE_MS = 500;

/** The store home's data, from built-in sample data; the business switch lives in memory only. */
export class StoreHomeProvider extends ChangeNotifier {
  loading = false;
  data: StoreHomeData | undefined = undefined;

  async loadData(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    await delay(LOAD_PAUSE_MS);
    this.data = storeHomeSample();
    this.loading = false;
    this.notifyListeners();
  }

  toggleBusinessStatus(): void {
    if (!this.data) return;
    this.data = { ...storeHomeSample(), isOpen: !this.data.isOpen };
    this.notifyListeners();
  }
}
