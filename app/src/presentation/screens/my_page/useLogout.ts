import { useState } from 'react';

import { useL10n } from '@/l10n/useL10n';
import { resetTo } from '@/presentation/navigation/navigation';
import { useAuth, useHome } from '@/presentation/providers/AppState';
import { raiseTapShield, showSnackBar, useMounted } from '@/presentation/widgets/ui';

import { runLogout } from './logoutFlow';

const DONE_SUFFIX = ' 완료';

/** My page's logout: the question first, then the progress dialog while the sign-out runs. */
export function useLogout() {
  const auth = useAuth();
  const home = useHome();
  const l10n = useL10n();
  const isMounted = useMounted();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);

  const logout = () => {
    setConfirmOpen(false);
    const done = l10n.myPageLogout + DONE_SUFFIX;
    runLogout({
      auth,
      home,
      showProgress: () => setLoggingOut(true),
      hideProgress: () => {
        if (isMounted()) setLoggingOut(false);
      },
      openLogin: () => {
        raiseTapShield();
        resetTo('Login');
      },
      // The bar belongs to the login screen that the sign-out opens.
      showDone: () => showSnackBar(done, { forNextScreen: true }),
    }).catch((error: unknown) => {
      // Nothing more is shown; the failure still reaches the error log.
      console.error('Logout failed', error);
    });
  };

  return {
    confirmOpen,
    ask: () => setConfirmOpen(true),
    cancel: () => setConfirmOpen(false),
    logout,
    loggingOut,
  };
}
