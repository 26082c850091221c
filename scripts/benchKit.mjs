// What the web-build benchmarks share: the browser, a phone-sized page, a signed-in start and
// the median of their samples.

export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Signs `email` in on the backend; answers the tokens under the keys the app keeps them. */
export async function signIn(baseUrl, email) {
  const response = await fetch(`${baseUrl}/api/auth/login/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: `dev:google:${email}` }),
  });
  if (!response.ok) throw new Error(`sign-in of ${email} answered ${response.status}`);
  const body = await response.json();
  return { auth_token: body.accessToken, refresh_token: body.refreshToken };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fresh browser context the size of a phone (390x844, touch), in Korean. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
  });
}

/** Every page of `context` starts with `entries` in its local storage, before the app runs. */
export function seedLocalStorage(context, entries) {
  return context.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}
