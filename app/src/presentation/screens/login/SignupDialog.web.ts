import { lazy } from 'react';

// The sign-up dialog and its fields are wanted only by a new account: the web build fetches
// them when the dialog first opens, not with the login screen.
export const SignupDialog = lazy(() =>
  import('@/presentation/widgets/SignupExtraInfoDialog').then((m) => ({
    default: m.SignupExtraInfoDialog,
  })),
);
