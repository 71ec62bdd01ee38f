export { defaultToastVisibilityTime, Toast } from './Toast';
export { ToastLayout, type ToastLayoutProps } from './ToastLayout';
