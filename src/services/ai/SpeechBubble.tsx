import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { textStyles } from '../../components/textStyles';
import { useTypewriter } from './useAssistantMessages';

// The white bubble over the robot's head, with its pointer down at the robot.
export function SpeechBubble({ message }: { message: string }) {
  const typed = useTypewriter(message);
  if (!message) return null;
  return (
    <View style={styles.box} testID="ai-bubble" accessibilityLiveRegion="polite">
      <View style={styles.bubble}>
        <Text style={[textStyles.bold, styles.text]} testID="ai-bubble-text">
          {typed}
        </Text>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, alignSelf: 'center', alignItems: 'center' },
  bubble: {
    maxWidth: 150,
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  text: { color: colors.brandRed, fontSize: fontSizes.smPlus, textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.white,
  },
});
