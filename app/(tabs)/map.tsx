export { default } from '@/map/MapScreen';
