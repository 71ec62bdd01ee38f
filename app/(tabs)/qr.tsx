export { default } from '@/chargePoint/QrScreen';
