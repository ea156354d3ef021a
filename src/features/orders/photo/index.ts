export { CameraModal, type CameraModalHandle, type CameraModalProps } from './CameraModal';
export { TakePictureDelivery, type TakePictureDeliveryProps } from './TakePictureDelivery';
export { uploadToS3, uploadPhoto, KEY_PREFIX } from './uploadToS3';
export { PlusSvg, BackSvg } from './icons';
export { DashedDivider } from './DashedDivider';
