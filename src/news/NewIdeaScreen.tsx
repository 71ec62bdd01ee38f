import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function NewIdeaScreen() {
  return <PlaceholderScreen name="newIdea" />;
}
