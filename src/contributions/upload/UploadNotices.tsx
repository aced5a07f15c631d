/*
 * Draws the current in-app notices as a stack of cards above the tab bar and starts the resumption
 * of unfinished uploads. Notices come from the `inAppNotifications` store, and the component keeps
 * no copy: a button press or a close goes back to the store, whose change renders the stack again.
 * An action press carries the notice id and the action id, by which the runner finds the job. The
 * bar's width is a percentage capped at 100, and a `max` of 0 counts as 100, so 40 of 0 draws 40%
 * instead of dividing by zero.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { CloseMark } from '../../components/CloseMark';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { inAppNotifications } from '../../platform/notifications';
import { resumeJobs } from './runner';

/**
 * Upload notices drawn inside the app where there is no notification shade (the web, iOS,
 * Android with notifications refused). Drawn once for the whole app, it also resumes the
 * uploads an earlier run left unfinished.
 */
export function UploadNotices() {
  // The empty dependency list ties this to mounting. `resumeJobs` keeps its promise, so mounting
  // again does not launch the same jobs twice.
  useEffect(() => {
    void resumeJobs();
  }, []);
  // React compares snapshots by identity, so `current` must return the same array until a notice
  // changes; a fresh array per call would render without end. The third argument is the snapshot
  // for server rendering.
  const shown = useSyncExternalStore(
    inAppNotifications.subscribe,
    inAppNotifications.current,
    inAppNotifications.current,
  );
  // Read before the early return below, because hooks must run in the same order on every render.
  // With a bottom inset of 34, the stack sits 34 + 60 = 94 above the edge.
  const insets = useSafeAreaInsets();
  // With no notices nothing is laid over the screen, yet the component stays mounted and
  // subscribed. When there are some, `box-none` lets touches between the cards reach the screen
  // beneath.
  if (shown.length === 0) return null;
  return (
    <View
      style={[styles.stack, { bottom: insets.bottom + FOOTER_CLEARANCE }]}
      pointerEvents="box-none"
    >
      {shown.map((notice) => (
        <View
          key={notice.id}
          style={styles.card}
          testID={`notice-${notice.id}`}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <View style={styles.texts}>
            <Text style={[textStyles.bold, styles.title]}>{notice.title}</Text>
            <Text style={[textStyles.regular, styles.body]} testID={`notice-${notice.id}-body`}>
              {notice.body}
            </Text>
            {notice.progress ? (
              <View
                style={styles.track}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel={notice.title}
                accessibilityValue={{
                  min: 0,
                  max: notice.progress.max,
                  now: notice.progress.current,
                }}
              >
                <View
                  style={[
                    styles.bar,
                    {
                      width: `${Math.min(100, (notice.progress.current * 100) / (notice.progress.max || 100))}%`,
                    },
                  ]}
                />
              </View>
            ) : null}
            {notice.actions?.length ? (
              <View style={styles.actions}>
                {notice.actions.map((action) => (
                  <Link
                    key={action.id}
                    onPress={() => inAppNotifications.press(notice.id, action.id)}
                    accessibilityRole="button"
                    accessibilityLabel={action.title}
                    testID={`notice-${notice.id}-${action.id}`}
                    style={styles.action}
                  >
                    <Text style={[textStyles.bold, styles.actionText]}>{action.title}</Text>
                  </Link>
                ))}
              </View>
            ) : null}
          </View>
          {notice.ongoing ? null : (
            <CloseMark
              onPress={() => inAppNotifications.dismiss(notice.id)}
              testID={`notice-${notice.id}-close`}
              hitSlop={8}
              style={styles.close}
              markStyle={styles.closeText}
            />
          )}
        </View>
      ))}
    </View>
  );
}

// Above the tab bar, clear of every header's controls: an upload can take minutes.
const FOOTER_CLEARANCE = 60;

/**
 * `stack` leaves out `bottom`, which depends on the insets and is added at render. `track` and
 * `bar` share a height of 4 so the fill covers the track. The close button is 28 wide, and its
 * `hitSlop` of 8 on both sides makes the touch area 44.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', left: spacing.md, right: spacing.md, zIndex: 50, gap: spacing.xs },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.grey900,
    borderRadius: radii.mdPlus,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: fontSizes.md },
  body: { color: colors.grey150, fontSize: fontSizes.sm },
  track: {
    height: 4,
    borderRadius: radii.xxs,
    backgroundColor: colors.grey700,
    marginTop: spacing.xs,
  },
  bar: { height: 4, borderRadius: radii.xxs, backgroundColor: colors.uploadBlue },
  actions: { flexDirection: 'row-reverse', gap: spacing.md, marginTop: spacing.xs },
  action: { paddingVertical: spacing.xs },
  actionText: { color: colors.uploadBlue, fontSize: fontSizes.smPlus },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: colors.white, fontSize: fontSizes.xxl },
});
