import { GalleryScreen } from '@/uiKit/gallery';

export default GalleryScreen;
