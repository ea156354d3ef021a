import { isEqual } from 'es-toolkit';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PresetText } from '../text';
import { color, fontFamily } from '../theme';

export interface PrimaryButtonProps {
  label?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** "dark": yellow gradient body; "plain": outlined body; anything else: a bare body. */
  type?: 'dark' | 'plain' | (string & {});
  activityColor?: string;
  testID?: string;
}

const BOUNCE_MS = 100;

function Body({
  type,
  isDisabled,
  style,
  children,
}: {
  type: string;
  isDisabled: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (type === 'dark') {
    const colors = isDisabled ? (['#dadada', '#dadada'] as const) : (['#FFE767', '#FFD533'] as const);
    return (
      <LinearGradient colors={colors} style={[styles.rounded, style]}>
        {children}
      </LinearGradient>
    );
  }
  return <View style={[type === 'plain' ? styles.plain : null, style]}>{children}</View>;
}

function PrimaryButtonView({
  label,
  onPress,
  isDisabled = false,
  loading = false,
  containerStyle,
  labelStyle,
  type = 'dark',
  activityColor = '#212121',
  testID,
}: PrimaryButtonProps) {
  const [{ bounce, scale }] = useState(() => {
    const value = new Animated.Value(1);
    const scaled = value.interpolate({ inputRange: [0, 0.3, 0.6, 1], outputRange: [0.9, 1.04, 0.98, 1] });
    return { bounce: value, scale: scaled };
  });
  const inactive = isDisabled || loading;

  const handlePress = () => {
    bounce.setValue(0);
    // The action runs when the bounce ends; a second press restarts it and each press still acts once.
    Animated.timing(bounce, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: false }).start(() =>
      onPress?.(),
    );
  };

  return (
    <Pressable
      onPress={handlePress}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Body type={type} isDisabled={isDisabled} style={containerStyle}>
          <View style={styles.content}>
            {loading ? (
              <ActivityIndicator
                size={27}
                color={activityColor}
                testID={testID ? `${testID}.spinner` : undefined}
              />
            ) : (
              <PresetText
                text={label}
                style={[
                  styles.label,
                  labelStyle,
                  type === 'plain' ? styles.plainLabel : null,
                  isDisabled ? styles.disabledLabel : null,
                ]}
              />
            )}
          </View>
        </Body>
      </Animated.View>
    </Pressable>
  );
}

/** The main action button; redraws only when its props change by deep comparison. */
export const PrimaryButton = memo(PrimaryButtonView, isEqual);

const styles = StyleSheet.create({
  rounded: { borderRadius: 8 },
  plain: { borderWidth: 1, borderColor: color.primary, borderRadius: 8 },
  content: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamily.bold, fontSize: 18, color: '#000' },
  plainLabel: { color: color.primary },
  disabledLabel: { color: '#4d4d4d' },
});
