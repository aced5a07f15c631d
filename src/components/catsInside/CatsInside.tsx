/*
 * Draws one article as a picture card with its date and title, and carries the actions on it: open
 * and like, or edit and delete in the owner form. A tap goes through itemTarget, which picks an
 * outside address or an app screen. A delete runs in a fixed order: ask, show the loader, send,
 * then either show the error on the Success screen or tell the parent through `action`. The card
 * never removes itself, so the parent has to drop it from its list. The only state held here is
 * whether a delete is under way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { openExternal } from '../../app/links/openExternal';
import { colors, fontSizes, spacing } from '../../app/tokens';
import { DateToText, type TimeInput } from '../DateToText';
import { Img } from '../Img';
import { Like } from '../Like';
import { Link } from '../Link';
import { Loader } from '../Loader';
import { textStyles } from '../textStyles';
import { confirmDelete, sendDelete } from './deletePost';
import { itemTarget } from './itemTarget';

// The fields the item reads; any article record of the API fits.
export type CatsInsideData = {
  _id?: string;
  title?: string;
  img?: string;
  date?: TimeInput;
  url?: string;
  /**
   * Read only for truthiness: a truthy value sends a tap to userArticle even when the card is not
   * in the owner form.
   */
  admin?: unknown;
  ready?: unknown;
};

export type CatsInsideProps = {
  data: CatsInsideData;
  // The owner form: edit and delete buttons, the veil over posts not yet ready.
  admin?: boolean;
  // Told true after a successful delete (the owner list fetches again).
  action?: (deleted: true) => void;
};

export const PREPARING_TEXT = 'يتم تحضير المعلومات.';

/**
 * Clear at the top and dark at the bottom, so the white date and title stay readable over a bright
 * picture. Kept outside the component, so each render passes the same array.
 */
const FADE = [colors.clearBlack, colors.scrim85] as const;

/** The list item of the category, search, favourites and own-article lists. */
export const CatsInside = memo(function CatsInside({
  data,
  admin = false,
  action,
}: CatsInsideProps) {
  const navigation = useAppNavigation();
  const [deleting, setDeleting] = useState(false);
  // Like, edit, delete and the test ids get '' when the record has no _id, while a tap passes
  // data._id on as it is.
  const id = data._id ?? '';
  // A missing, null or 0 value counts as not ready; in the owner form that draws the veil and
  // leaves out the edit button.
  const ready = Boolean(data.ready);

  const open = useCallback(() => {
    const target = itemTarget(data, admin);
    // An empty url is falsy in itemTarget and so takes the route branch.
    if (target.kind === 'url') void openExternal(target.url);
    else navigation.navigate(target.name, { _id: target.id });
  }, [data, admin, navigation]);

  const deletePost = useCallback(async () => {
    // Cancelling ends here, before the loader shows or anything is sent.
    if (!(await confirmDelete())) return;
    setDeleting(true);
    // A refusal comes back as text and success as null, so the outcome is read from the value.
    const error = await sendDelete(id);
    if (error !== null) navigation.navigate('Success', { error: true, short: error });
    else if (typeof action === 'function') action(true);
    // Reached after either answer; after an error the card is still in the list and must lose its
    // loader.
    setDeleting(false);
  }, [id, action, navigation]);

  // The corner buttons sit beside the opening Link, not inside it, so pressing one does not also
  // open the article. They come after the veil and so are drawn above it. The veil ignores
  // touches, which lets a tap on a post not yet ready reach the Link below.
  return (
    <View style={styles.item} testID={`cats-inside-${id}`}>
      <Link
        onPress={open}
        accessibilityRole="link"
        // Named by its date and title as shown; a label of its own would hide them.
        accessibilityLabel={data.title ? undefined : 'مادة'}
        testID={`cats-inside-open-${id}`}
      >
        <Img
          source={{ uri: data.img }}
          style={styles.picture}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
        <LinearGradient colors={FADE} style={styles.fade} pointerEvents="none">
          <Text style={[textStyles.thin, styles.date]}>
            <DateToText time={data.date} />
          </Text>
          <Text numberOfLines={2} style={[textStyles.bold, styles.title]}>
            {data.title}
          </Text>
        </LinearGradient>
        <View style={styles.rule} />
        <View style={styles.triangle} />
      </Link>
      {admin && !ready ? (
        <View style={styles.veil} pointerEvents="none" testID={`cats-inside-veil-${id}`}>
          <Text style={[textStyles.bold, styles.veilText]}>{PREPARING_TEXT}</Text>
        </View>
      ) : null}
      <View style={styles.corner}>
        {admin ? (
          <>
            {ready ? (
              <Link
                onPress={() => navigation.navigate('AddArticle', { _id: id })}
                accessibilityRole="button"
                accessibilityLabel="تعديل"
                testID={`cats-inside-edit-${id}`}
                style={[styles.round, styles.edit]}
              >
                <MaterialCommunityIcons name="pencil" size={18} color={colors.white} />
              </Link>
            ) : null}
            <Link
              onPress={() => void deletePost()}
              accessibilityRole="button"
              accessibilityLabel="حذف"
              testID={`cats-inside-delete-${id}`}
              style={[styles.round, styles.delete]}
            >
              <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.white} />
            </Link>
          </>
        ) : (
          <Like id={id} styles={[styles.round, styles.like]} iconStyle={styles.heart} />
        )}
      </View>
      {deleting ? <Loader testID={`cats-inside-deleting-${id}`} /> : null}
    </View>
  );
});

export default CatsInside;

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const RED = colors.titleRed;

/**
 * The triangle is a box of no size whose 7-point top border alone has a colour, giving a red point
 * 14 wide and 7 high; bottom -7 hangs it under the rule. The fade stops at bottom 3 to leave the
 * 3-point rule uncovered.
 */
const styles = StyleSheet.create({
  item: { marginBottom: spacing.mdPlus, backgroundColor: colors.white },
  picture: { width: '100%', aspectRatio: 16 / 10, backgroundColor: colors.grey100 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 3,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.smPlus,
  },
  date: { color: colors.white, fontSize: fontSizes.sm },
  title: { color: colors.white, fontSize: fontSizes.lgPlus, lineHeight: 26 },
  rule: { height: 3, backgroundColor: RED },
  triangle: {
    position: 'absolute',
    right: 16,
    bottom: -7,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: RED,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.glaze75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { fontSize: fontSizes.lg, color: colors.ink, textAlign: 'center' },
  corner: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', gap: spacing.xsPlus },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  like: { backgroundColor: colors.glaze70 },
  heart: { fontSize: fontSizes.h3 },
  edit: { backgroundColor: colors.linkBlue },
  delete: { backgroundColor: RED },
});
