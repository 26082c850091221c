// Devices carry every module in their one bundle: the dialog is there at once.
export { SignupExtraInfoDialog as SignupDialog } from '@/presentation/widgets/SignupExtraInfoDialog';
