export { MapBase } from './MapBase';
export { ChatSvg } from './ChatSvg';
