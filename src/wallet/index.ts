export { WalletStore, type CashInfo } from './WalletStore';
