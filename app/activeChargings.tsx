export { default } from '@/charging/ActiveChargingsScreen';
