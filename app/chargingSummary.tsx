export { default } from '@/charging/ChargingSummaryScreen';
