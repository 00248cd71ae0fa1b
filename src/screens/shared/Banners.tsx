import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { useBannersQuery, type Banner } from '@/api/queries/banners';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { useAreaDrawerNavigation } from '@/navigation/areaDrawer';
import { followLink } from '@/navigation/linkResolver';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppWidth } from '@/ui/kit/AppFrame';
import { CommonParagraphHeader } from '@/ui/kit/Typography';
import { colors, spacing, textStyles } from '@/ui/theme';

import { bannerImage, bannersOfPlace, bannerTarget } from './bannerLinks';

const GAP = 24;
const SEVERAL_WIDTH = 290;
const SEVERAL_HEIGHT = 100;

/** Width and height of each banner: one fills the window less the margins, several are small. */
export function bannerSize(count: number, windowWidth: number): { width: number; height: number } {
  if (count === 1) {
    const width = windowWidth - 2 * GAP;
    return { width, height: 0.55 * width };
  }
  return { width: SEVERAL_WIDTH, height: SEVERAL_HEIGHT };
}

type Props = {
  routeName: string;
  /** Set where the strip stands in a page padded by `spacing.l`: it then spans that padding. */
  fullWidth?: boolean;
};

/** The promotional banners of one screen, named by its route; nothing when it has none. */
export function Banners({ routeName, fullWidth = false }: Props) {
  const { t, lang } = useI18n();
  const navigation = useAreaDrawerNavigation();
  const windowWidth = useAppWidth();
  const { authUser } = useAuth();
  const { data, isLoading } = useBannersQuery(
    authUser ? { customerType: authUser.customerType } : null,
  );

  // While loading, the room of a strip of several banners, so that they do not push the page.
  if (isLoading) {
    return (
      <View style={fullWidth && styles.fullWidth} testID="banners-loading">
        <View style={[styles.caption, styles.captionLine]} />
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      </View>
    );
  }
  // After a failed fetch there is no data, and the strip stays away silently.
  const banners = bannersOfPlace(data ?? [], routeName);
  if (banners.length === 0) return null;
  const size = bannerSize(banners.length, windowWidth);

  const onPress = (banner: Banner) =>
    followLink(navigation, bannerTarget(banner, appConfig.deepLinking));

  return (
    <View style={fullWidth && styles.fullWidth} testID="banners">
      <CommonParagraphHeader style={styles.caption}>{t('banners.caption')}</CommonParagraphHeader>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={{ height: size.height }}
        contentContainerStyle={styles.strip}
      >
        {banners.map((banner, index) => {
          const image = bannerImage(banner, lang);
          return (
            <Pressable
              key={index}
              accessibilityRole={banner.clickable ? 'link' : 'image'}
              accessibilityLabel={`${t('banners.caption')} ${index + 1}`}
              testID={`banner-${index}`}
              onPress={() => onPress(banner)}
              style={[styles.banner, size]}
            >
              <LinearGradient
                colors={[colors.primary, colors.secondary]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
              {image && (
                <Image
                  source={{ uri: image }}
                  resizeMode="cover"
                  style={StyleSheet.absoluteFill}
                  testID={`banner-${index}-image`}
                />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: GAP, marginTop: spacing.l, marginBottom: spacing.s },
  captionLine: { height: textStyles.CommonParagraphHeader.lineHeight },
  strip: { paddingRight: GAP },
  loading: { height: SEVERAL_HEIGHT, justifyContent: 'center' },
  banner: { marginLeft: GAP, borderRadius: 20, overflow: 'hidden' },
  // the strip measures itself against the window, so it spans the page's padding too
  fullWidth: { marginHorizontal: -spacing.l },
});
