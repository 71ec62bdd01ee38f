export { default } from '@/map/LegendMapScreen';
