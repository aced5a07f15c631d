/*
 * Draws the block between the list head and the first feed row: a coloured band with the site's
 * logo, and under it a dashed box on a picture background. The whole box is one link to the
 * AddArticle screen, showing the picture from the shared site data beside the prompt. It takes no
 * props, so what it shows depends only on that shared data.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useSiteData } from '../../app/AppContext';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { logoWideWhite } from '../../components/images';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { MemberFace } from '../feed/MemberFace';
import { inviteBackground } from '../images';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

// Above the first feed row: the title band and the invitation to post. The
// composer handles sign-in itself, so the box opens it for everyone.
export const FeedTitle = memo(function FeedTitle() {
  // Without props, memo lets renders of the head pass this block by; it is this hook that brings
  // in a changed member picture.
  const [siteData] = useSiteData();
  const navigation = useAppNavigation();
  return (
    <View testID="feed-title">
      <View style={styles.band}>
        <Image
          source={logoWideWhite}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="نوفيلو"
        />
      </View>
      <ImageBackground
        source={inviteBackground}
        resizeMode="cover"
        style={styles.ground}
        imageStyle={styles.groundImage}
      >
        <Link
          testID="feed-title-invite"
          accessibilityRole="button"
          accessibilityLabel="أنشر خبر/إعلان في نوفيلو"
          onPress={() => navigation.navigate('AddArticle')}
          style={styles.box}
        >
          <MemberFace uri={siteData.img} />
          <Text numberOfLines={1} style={[textStyles.regular, styles.invite]}>
            أنشر خبر/إعلان في نوفيلو...
          </Text>
          <MaterialCommunityIcons name="image-multiple" size={28} color={colors.galleryBlue} />
        </Link>
      </ImageBackground>
    </View>
  );
});

/**
 * The logo's height follows from its width: on a band 390 points wide it is 195 wide and 195 / 4 =
 * 48.75 high. The box is fixed at 90 points, so the prompt is held to one line and takes the space
 * left between the face and the icon.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.galleryBlue,
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
  },
  logo: { width: '50%', aspectRatio: 4 },
  ground: { padding: spacing.md, overflow: 'hidden' },
  groundImage: { width: '100%', height: '100%' },
  box: {
    height: 90,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.galleryBlue,
    borderRadius: radii.lg,
    backgroundColor: colors.glaze85,
  },
  invite: { flex: 1, fontSize: fontSizes.lgPlus, color: colors.grey800 },
});
