export { BackArrow } from './BackArrow';
export { FlagVN } from './FlagVN';
export { TabIcon, type TabIconName } from './TabIcon';
export { CancelIcon, SwitchIcon, ThunderIcon } from './HeaderIcons';
