export { BanCountdown, READY_DELAY_MS, type BanCountdownProps } from './BanCountdown';
export { BanScreen } from './BanScreen';
export { findBanEnd } from './findBanEnd';
