export { default } from '@/balance/AutoTopupScreen';
