export { default } from '@/balance/HistoryScreen';
