export { DeliveryNote, type DeliveryNoteProps } from './DeliveryNote';
export { DirectionButton, type DirectionButtonProps } from './DirectionButton';
export { OwnerOrder, type OwnerOrderProps } from './OwnerOrder';
export { DeliveryPackage, totalWeight, type DeliveryPackageProps } from './DeliveryPackage';
export { PackageItem, type PackageItemProps } from './PackageItem';
export { DeliveryPricing } from './DeliveryPricing';
export { CallButton } from './CallButton';
