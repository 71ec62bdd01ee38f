export { default } from '@/map/MapFilterScreen';
