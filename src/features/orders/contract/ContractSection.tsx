/*
 * Provides the layout pieces of the contract: a section holds labelled fields, either at full
 * width or two to a row. They keep no state and draw what they are given, so formatting and
 * fallbacks for missing data belong to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';

export interface ContractFieldProps {
  label: string;
  /**
   * An empty string still draws the label, so the field keeps its place.
   */
  value: string;
  bold?: boolean;
  /**
   * Goes on the value's text, not on the wrapper, so a lookup by it finds the value without the
   * label.
   */
  testID?: string;
}

/** A small grey label over a larger black value. */
export function ContractField({ label, value, bold, testID }: ContractFieldProps) {
  return (
    <View style={styles.field}>
      <Typography size={12} color="#8c8c8c">
        {label}
      </Typography>
      <Typography size={15} color="#111111" fontFamily={bold ? 'bold' : 'regular'} testID={testID}>
        {value}
      </Typography>
    </View>
  );
}

/** Two fields side by side. */
export function FieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  // The tuple type demands exactly two children. Equal flex gives each half the width, and
  // flex-start keeps the labels level when one value wraps.
  return (
    <RowView alignItems="flex-start">
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </RowView>
  );
}

/** A white section under a bold heading. */
export function ContractSection({
  heading,
  top,
  children,
  testID,
}: {
  heading: string;
  /** Drawn above the heading. */
  top?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      {top}
      <Typography size={16} fontFamily="bold" color="#111111" style={styles.heading}>
        {heading}
      </Typography>
      {children}
    </View>
  );
}

const styles = createRemStyles({
  section: {
    backgroundColor: '#ffffff',
    paddingHorizontal: '16rem',
    paddingVertical: '14rem',
    marginBottom: '10rem',
  },
  heading: { marginBottom: '6rem' },
  field: { marginTop: '8rem', paddingRight: '8rem' },
  half: { flex: 1 },
});
