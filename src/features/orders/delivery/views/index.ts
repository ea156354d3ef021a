export { DeliveryNote } from './DeliveryNote';
export { DirectionButton } from './DirectionButton';
export { OwnerOrder } from './OwnerOrder';
export { DeliveryPackage } from './DeliveryPackage';
export { PackageItem } from './PackageItem';
export { DeliveryPricing } from './DeliveryPricing';
export { CallButton } from './CallButton';
