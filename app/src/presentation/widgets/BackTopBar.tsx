// The bar lives in the UI kit now; this path stays for the screens that still import it.
export { BackTopBar, type BackTopBarProps } from './ui/BackTopBar';
