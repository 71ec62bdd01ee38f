export { default } from '@/balance/DebtScreen';
