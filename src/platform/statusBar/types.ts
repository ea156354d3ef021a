/*
 * Props and component type that a status bar implementation has to match.
 */
import type { ComponentType } from 'react';

export interface StatusBarProps {
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

export interface StatusBarPort {
  StatusBar: ComponentType<StatusBarProps>;
}
