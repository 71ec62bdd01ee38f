import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function MyDataScreen() {
  return <PlaceholderScreen name="myData" />;
}
