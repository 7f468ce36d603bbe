import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../assets';
import { useAppSelector } from '../../store';
import { AnimatedImage } from '../../ui/AnimatedImage';
import { AnimatedView } from '../../ui/AnimatedView';
import { Placeholder, PlaceholderItem } from '../../ui/Placeholder';
import { scale, SCREEN_WIDTH } from '../../ui/sizes';
import { RobotoBold } from '../../ui/text';
import { BackButtonAndPath } from './BackButtonAndPath';
import { GALLERY_PHOTO_DIVISOR, galleryStripScrolls, galleryUrls, showsGalleryStrip } from './rocketRules';
import { SCREEN_TITLE } from '../../ui/a11y';

// react-native-web draws the strip as a named group; the role is not in React Native's props.
const GALLERY_REGION = { role: 'group' } as const;

const GALLERY_PHOTO_WIDTH = SCREEN_WIDTH / GALLERY_PHOTO_DIVISOR;
const MAIN_PHOTO_HEIGHT = 250;

// A record without a picture address shows the app's own rocket drawing instead of loading forever.
function pictureOrPlaceholder(url: string | null | undefined) {
  return url ? { uri: url } : Images.rocket_placeholder;
}

/**
 * The path line, the rocket's name, its main photo and the strip of gallery photos. `notice`
 * (the retry line) stands right under the path line, where it is seen without scrolling.
 */
export function HeaderWithGallery({ notice }: { notice?: ReactNode }) {
  const rocket = useAppSelector((s) => s.rocketDetails.rocketDetails);
  const gallery = rocket?.gallery;
  return (
    <View>
      <BackButtonAndPath text="BAZA WIEDZY / RAKIETY / " boldText={rocket?.name ?? undefined} />
      {notice}
      {rocket ? (
        <AnimatedView>
          <RobotoBold {...SCREEN_TITLE} style={styles.heading} numberOfLines={3}>
            {(rocket.name ?? '').toLocaleUpperCase('pl-PL')}
          </RobotoBold>
          <AnimatedImage
            style={styles.mainPhoto}
            source={pictureOrPlaceholder(rocket.image?.asset?.url)}
            resizeMode="cover"
            accessibilityLabel={`Rakieta ${rocket.name ?? ''}`.trim()}
          />
          {showsGalleryStrip(gallery) ? (
            <ScrollView
              testID="rocket-gallery"
              horizontal
              scrollEnabled={galleryStripScrolls(gallery)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              // A region that scrolls sideways: the keyboard reaches it and moves it with the arrows.
              focusable
              accessibilityLabel={`Galeria: ${rocket.name ?? ''}`.trim()}
              {...GALLERY_REGION}
            >
              {galleryUrls(gallery).map((url, index, all) => (
                <AnimatedImage
                  key={`${index}-${url}`}
                  style={styles.galleryPhoto}
                  source={pictureOrPlaceholder(url)}
                  accessibilityLabel={`Rakieta ${rocket.name ?? ''}, zdjęcie ${index + 1} z ${all.length}`}
                />
              ))}
            </ScrollView>
          ) : null}
        </AnimatedView>
      ) : (
        <SectionPlaceholder />
      )}
    </View>
  );
}

/** The skeleton of the heading, the main photo and three gallery photos. */
export function SectionPlaceholder() {
  return (
    <Placeholder style={styles.placeholder}>
      <View testID="rocket-header-placeholder">
        <PlaceholderItem width="70%" height={50} borderRadius={10} marginBottom={scale(16)} />
        <PlaceholderItem width="100%" height={MAIN_PHOTO_HEIGHT} borderRadius={10} />
        <View style={styles.strip}>
          {[0, 1, 2].map((i) => (
            <PlaceholderItem key={i} width={GALLERY_PHOTO_WIDTH} height={GALLERY_PHOTO_WIDTH} borderRadius={10} />
          ))}
        </View>
      </View>
    </Placeholder>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: scale(34), marginBottom: scale(16) },
  mainPhoto: { width: '100%', height: MAIN_PHOTO_HEIGHT },
  strip: { flexDirection: 'row', gap: scale(10), marginTop: scale(10) },
  galleryPhoto: { width: GALLERY_PHOTO_WIDTH, height: GALLERY_PHOTO_WIDTH },
  placeholder: { paddingHorizontal: 0, overflow: 'hidden' },
});
