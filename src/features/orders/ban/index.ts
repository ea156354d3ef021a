export { BanCountdown } from './BanCountdown';
