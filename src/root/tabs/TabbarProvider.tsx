// The tab bar's visibility lives in the shell, where the map's search can hide it too.
export {
  TabbarProvider,
  useTabbar,
  type TabbarContextValue,
} from '@/shell/navigation/TabbarProvider';
