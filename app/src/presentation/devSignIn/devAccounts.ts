import { settings } from '@/config/settings';
import { isJsonObject } from '@/domain/models/read';

export interface DevAccount {
  email: string;
  userName: string;
  role: string;
}

/** The local backend's demo accounts; empty when they cannot be read. */
export async function fetchDevAccounts(): Promise<DevAccount[]> {
  try {
    // The HTTP library is fetched with the sheet, not with the start-up script.
    const [{ create: createAxios }, { decodeJson }] = await Promise.all([
      import('axios'),
      import('@/core/network/jsonCodec'),
    ]);
    const http = createAxios({
      timeout: 5_000,
      responseType: 'text',
      transformResponse: [(d) => d],
    });
    const res = await http.get<string>(`${settings().apiBaseUrl}/dev/accounts`);
    const body = decodeJson(res.data);
    if (!Array.isArray(body)) return [];
    return body.filter(isJsonObject).flatMap((a) =>
      typeof a.email === 'string'
        ? [
            {
              email: a.email,
              userName: typeof a.userName === 'string' ? a.userName : '',
              role: typeof a.role === 'string' ? a.role : '',
            },
          ]
        : [],
    );
  } catch {
    return [];
  }
}
