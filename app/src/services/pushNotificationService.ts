import { ApiClient } from '@/core/network/apiClient';
import type { HttpClient } from '@/core/network/apiTypes';
import type { PushPort } from '@/core/platform/ports';
import { platforms } from '@/core/platform/registry';

/** Tells the backend the device's push token. */
export class PushNotificationService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly pushPort?: PushPort,
  ) {}

  /** Never fails; sends nothing when the device has no token. */
  async registerToken(): Promise<void> {
    try {
      const fcmToken = await (this.pushPort ?? platforms().push).getToken();
      if (fcmToken === undefined || fcmToken === '') return;
      await this.api.put('/api/auth/fcm-token', { fcmToken });
    } catch {
      // Push registration is best effort.
    }
  }
}
