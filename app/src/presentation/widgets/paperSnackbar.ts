// Paper's bar on its own, so that the snack-bar places can require it on first use.
import { Snackbar } from 'react-native-paper';

export const PaperSnackbar = Snackbar;
