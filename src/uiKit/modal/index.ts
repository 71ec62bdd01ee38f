export { isModalShown } from './isModalShown';
export {
  Modal,
  type ModalAnimationIn,
  type ModalAnimationOut,
  type ModalProps,
  modalTextStyle,
} from './Modal';
