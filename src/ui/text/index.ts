export { PresetText } from './PresetText';
export { Typography } from './Typography';
export { RowView } from './RowView';
