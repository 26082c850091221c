/*
 * Draws the closing intro page from full-size layers: the picture, a fade over it, a pale circle
 * and the text block at the bottom. Unlike the pages built on Centered it does not scroll, so its
 * text is placed by a fixed distance from the bottom edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DecorativePicture } from './DecorativePicture';
import { introColours as c } from './introColours';
import {
  CONTROLS_HEIGHT,
  type IntroPageProps,
  IntroText,
  IntroTitle,
  photo,
} from './IntroPageParts';

/** A trip made for you: a sky photo fading into the page, a pale circle and the closing words. */
export function IntroPage5({ t, width, height }: IntroPageProps) {
  // The circle is sized in code because its height must follow the page width. At width 400 it is
  // 360 across with radius 180, and 140 of it hangs past the right edge.
  return (
    <View style={{ width, height, backgroundColor: c.surface }}>
      <DecorativePicture
        uri={photo(5)}
        fallbackColors={c.skyGradient}
        fallback={<SkyFallback />}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={c.skyFade} locations={[0, 0.5, 1]} style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.bigCircle,
          {
            width: width * 0.9,
            height: width * 0.9,
            borderRadius: width * 0.45,
            right: -width * 0.35,
          },
        ]}
      />
      <View style={styles.finalBlock}>
        <IntroTitle start>{t.introPage5Title}</IntroTitle>
        <IntroText start>{t.introPage5Text}</IntroText>
      </View>
    </View>
  );
}

/**
 * The nearer ridge is drawn second so that it overlaps the farther one.
 */
function SkyFallback() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Circle cx={290} cy={150} r={46} fill={c.skySun} opacity={0.9} />
      <Path d="M-10 430 L90 300 L170 390 L250 280 L400 430 V 844 H -10 Z" fill={c.farMountain} />
      <Path d="M-10 480 L70 400 L160 470 L260 380 L400 480 V 844 H -10 Z" fill={c.nearMountain} />
    </Svg>
  );
}

/**
 * CONTROLS_HEIGHT is 164, so the text ends 180 above the page's bottom edge.
 */
const styles = StyleSheet.create({
  bigCircle: {
    position: 'absolute',
    top: '38%',
    backgroundColor: c.paleBlue,
    opacity: 0.35,
  },
  finalBlock: { position: 'absolute', left: 32, right: 32, bottom: CONTROLS_HEIGHT + 16 },
});
