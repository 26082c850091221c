// The hook lives in the UI kit now as useMounted; this name stays for the screens that still use it.
export { useMounted as useIsMounted } from '@/presentation/widgets/ui/useMounted';
