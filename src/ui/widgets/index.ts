export { GradientCard } from './GradientCard';
export { BImage, imageAddress } from './BImage';
export { PrimaryButton } from './PrimaryButton';
export { TitleBar } from './TitleBar';
export { LoadingView } from './LoadingView';
