import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { useGoBackOnce } from '../../components/useGoBackOnce';
import { isNative } from '../../platform/env';
import { robot } from '../images';
import { EXAMPLE_REQUESTS } from './messages';
import { SpeechBubble } from './SpeechBubble';
import { useCurrentMessage } from './useAssistantMessages';

export const SLIDE_MS = 300;

// Shown as examples only: the assistant takes no requests from here.
function ExampleChip({ text }: { text: string }) {
  return (
    <View style={styles.chip} testID="ai-example">
      <MaterialCommunityIcons name="robot-outline" size={16} color={colors.grey700} />
      <Text style={[textStyles.regular, styles.chipText]}>{text}</Text>
    </View>
  );
}

/** Route "Ai": the assistant's introduction, a robot greeting the reader and example requests. */
export default function Ai() {
  const close = useGoBackOnce();
  const window = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(window.height));
  const message = useCurrentMessage();

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: isNative,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <View style={styles.veil} testID="ai">
      <Link
        testID="ai-close"
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        onPress={close}
        hitSlop={10}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={30} color={colors.white} />
      </Link>
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <View style={styles.illustration}>
          <Image source={robot} style={styles.robot} resizeMode="contain" alt="" />
          <SpeechBubble message={message} />
        </View>
        <View style={styles.sheet}>
          <Text style={[textStyles.bold, styles.title]} accessibilityRole="header">
            خدمات الذكاء الاصطناعي في Nuvelo
          </Text>
          {EXAMPLE_REQUESTS.map((text) => (
            <ExampleChip key={text} text={text} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.scrim60, justifyContent: 'flex-end' },
  close: { position: 'absolute', top: 30, left: 10, zIndex: 2 },
  panel: { alignItems: 'center' },
  illustration: { width: '86%', aspectRatio: 650 / 339 },
  robot: { width: '100%', height: '100%' },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.sm,
  },
  title: { fontSize: fontSizes.lg, marginBottom: spacing.xs },
  chip: {
    alignSelf: 'flex-end',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.grey100,
    borderRadius: radii.lgPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  chipText: { fontSize: fontSizes.smPlus, color: colors.grey800 },
});
