export { default } from '@/balance/BalanceScreen';
