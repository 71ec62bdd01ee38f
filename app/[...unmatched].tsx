export { default } from '@/shell/UnmatchedRoute';
