import { useMemo } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import type { MenuTarget } from './menuTargets';
import { TileCell, TileFace, tileStyles } from './MenuTile';
import type { GlyphName } from './menuGlyph';

type Props = {
  testID: string;
  label?: string;
  icon: GlyphName;
  target: MenuTarget;
  onChoose: (target: MenuTarget) => void;
};

const activate = [{ name: 'activate' as const }];

// A tile of the server's list. The tap is recognised on the gesture thread; only a
// tap that ends (not one cancelled by a scroll) hands its target back to the JS thread.
export function ServerTile({ testID, label, icon, target, onChoose }: Props) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .withTestId(testID)
        .onEnd((_event, success) => {
          'worklet';
          if (success) scheduleOnRN(onChoose, target);
        }),
    [testID, target, onChoose],
  );

  // Screen readers activate the tile without a touch.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onChoose(target);
  };

  return (
    <TileCell>
      <GestureDetector gesture={tap}>
        <View
          testID={testID}
          accessible
          accessibilityRole={target.kind === 'outside' ? 'link' : 'button'}
          accessibilityLabel={label || 'قسم'}
          accessibilityActions={activate}
          onAccessibilityAction={onAccessibilityAction}
          style={tileStyles.tile}
        >
          <TileFace testID={testID} icon={icon} label={label} />
        </View>
      </GestureDetector>
    </TileCell>
  );
}
