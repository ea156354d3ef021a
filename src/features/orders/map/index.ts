export { MapBase, DEFAULT_REGION, type MapBaseProps, type HeadingPoint } from './MapBase';
export { AnimatedMarker, GLIDE_MS, TRACK_CHANGES_MS, type AnimatedMarkerProps } from './AnimatedMarker';
export { ChatSvg, type ChatSvgProps } from './ChatSvg';
