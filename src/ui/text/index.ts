export { PresetText, type PresetTextProps } from './PresetText';
export { Typography, type TypographyProps } from './Typography';
export { RowView, type RowViewProps } from './RowView';
