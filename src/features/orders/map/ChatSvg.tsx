import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface ChatSvgProps {
  size?: number;
  color?: string;
}

// A larger bubble at the upper right (tail to the lower right) over a smaller one at the lower left
// (tail to the lower left); the even-odd rule cuts their overlap out.
const BUBBLES =
  'M11 2H19A3 3 0 0 1 22 5V10A3 3 0 0 1 19 13L20.5 16.5L15.5 13H11A3 3 0 0 1 8 10V5A3 3 0 0 1 11 2Z' +
  'M5 9H11A3 3 0 0 1 14 12V16A3 3 0 0 1 11 19H7.5L3 22.5L4 18.8A3 3 0 0 1 2 16V12A3 3 0 0 1 5 9Z';

function ChatSvgView({ size = 24, color = '#A3A3A3' }: ChatSvgProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.chat">
      <Path d={BUBBLES} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** The chat icon; redrawn only when its size or colour changes. */
export const ChatSvg = memo(ChatSvgView);
