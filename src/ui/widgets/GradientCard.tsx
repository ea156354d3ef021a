import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { createRemStyles } from '../rem';

export interface GradientCardProps extends ViewProps {
  children?: ReactNode;
}

/** The dark card with a thin yellow rim along its top that frames forms. A given `style` replaces the outer one. */
export function GradientCard({ children, style, ...rest }: GradientCardProps) {
  return (
    <View {...rest} style={style ?? styles.card}>
      <LinearGradient colors={['#171717', '#000000']} style={styles.inner}>
        {children}
      </LinearGradient>
    </View>
  );
}

const styles = createRemStyles({
  card: {
    backgroundColor: '#ffd000',
    borderRadius: 12,
    marginHorizontal: '16rem',
    marginTop: '50rem',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.4,
    shadowRadius: 7,
    elevation: 5,
  },
  inner: {
    borderWidth: '1rem',
    borderColor: '#0c0c0c',
    borderRadius: 12,
    marginTop: '2rem',
    // Overhangs the outer view on the other edges, so the rim shows along the top only.
    marginLeft: '-1rem',
    marginRight: '-1rem',
    marginBottom: '-1rem',
  },
});
