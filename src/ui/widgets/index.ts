export { GradientCard, type GradientCardProps } from './GradientCard';
export { BImage, imageAddress, type BImageProps } from './BImage';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { LoadingView } from './LoadingView';
