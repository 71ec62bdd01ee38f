export { default } from '@/charging/ChargingScreen';
