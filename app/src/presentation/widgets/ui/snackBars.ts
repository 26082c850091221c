// The snack bar as the kit offers it, for the start path, which imports kit parts one by one.
export {
  hideSnackBar,
  showSnackBar,
  SnackBarHost,
  type SnackBarOptions,
  SnackBarScope,
} from '../snackBar';
