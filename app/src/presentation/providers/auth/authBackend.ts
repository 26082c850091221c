import { ApiClient } from '@/core/network/apiClient';
import { AuthService } from '@/services/authService';
import { PushNotificationService } from '@/services/pushNotificationService';

/** What AuthProvider calls the backend with; in a chunk of its own in the web build. */
export function makeAuthBackend() {
  return {
    authService: new AuthService(),
    pushService: new PushNotificationService(),
    api: new ApiClient(),
  };
}
