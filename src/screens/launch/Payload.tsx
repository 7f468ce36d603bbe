/*
 * Draws one payload in either of two forms: a large block with an expand button, or a numbered row
 * that is itself the button. Both keep their own open flag, started from defaultExpand, and both
 * show the same PayloadContent once open. The Animated variants wrap them in the entry animation
 * and pass the props through unchanged. The list that renders them chooses the form and the
 * starting flag.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MissionPayload } from '../../api/records';
import { Images } from '../../assets';
import { AnimatedImage } from '../../ui/AnimatedImage';
import { AnimatedView } from '../../ui/AnimatedView';
import { ButtonExpand } from '../../ui/ButtonExpand';
import { colors } from '../../ui/colors';
import { announceLayoutAnimation } from '../../ui/layoutAnimation';
import { scale, SCREEN_HEIGHT } from '../../ui/sizes';
import { RobotoBold, RobotoLight, RobotoRegular } from '../../ui/text';
import { EntryAnimation } from './EntryAnimation';
import { hasDetailsToUnfold, imageUrl, MAIN_PAYLOAD } from './payloadRules';
import { PropertiesList } from './PropertiesList';
import { cutName } from './textCut';

/**
 * The payload tests spell this colour out to recognise an inert row, so a change here has to be
 * made there too.
 */
const DISABLED_NAME = 'rgba(109, 109, 109, 1)';

export interface PayloadProps {
  payload: MissionPayload;
  /**
   * Only the starting value of the open flag. In the large block, true also removes the button, so
   * that block stays open.
   */
  defaultExpand: boolean;
}

export interface PayloadSecondProps extends PayloadProps {
  /**
   * Zero-based place in the ordered list; the row adds one, so index 0 reads "1.".
   */
  index: number;
}

/** Picture, specifications and description: what an unfolded payload shows. */
function PayloadContent({ payload }: { payload: MissionPayload }) {
  // A payload without a picture address skips the image; the three parts are checked separately,
  // so whichever exist are shown.
  const picture = imageUrl(payload.image);
  return (
    <View style={styles.content}>
      {picture ? (
        <AnimatedImage
          source={{ uri: picture }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={`Ładunek ${payload.name ?? ''}`.trim()}
        />
      ) : null}
      {payload.specifications?.length ? <PropertiesList list={payload.specifications} /> : null}
      {payload.description ? <RobotoBold style={styles.description}>{payload.description}</RobotoBold> : null}
    </View>
  );
}

/** One large payload block; a single payload comes unfolded and without a button. */
export function Payload({ payload, defaultExpand }: PayloadProps) {
  // useState reads the prop on mounting only, so a later render under the same key keeps what the
  // user chose.
  const [isExpanded, setIsExpanded] = useState(defaultExpand);
  const toggle = () => {
    // Comes before the state change, because the announcement concerns the layout which that
    // change produces.
    announceLayoutAnimation();
    setIsExpanded((expanded) => !expanded);
  };
  return (
    <View style={styles.block}>
      <RobotoLight style={styles.role}>
        {payload.role === MAIN_PAYLOAD ? 'ŁADUNEK GŁÓWNY' : 'ŁADUNEK DODATKOWY'}
      </RobotoLight>
      <RobotoBold style={styles.name}>{payload.name ?? ''}</RobotoBold>
      {isExpanded ? <PayloadContent payload={payload} /> : null}
      {!defaultExpand ? <ButtonExpand isExpand={isExpanded} setIsExpand={toggle} style={styles.button} /> : null}
    </View>
  );
}

/** One numbered row of a long payload list. */
export function PayloadSecond({ payload, index, defaultExpand }: PayloadSecondProps) {
  const [isExpanded, setIsExpanded] = useState(defaultExpand);
  // Grey and inert only with nothing to unfold; the arrow shows exactly when a press unfolds.
  const disabled = !hasDetailsToUnfold(payload);
  // With details and defaultExpand false the row can be pressed open. With defaultExpand true it
  // is open already, so it gets no arrow and ignores presses, yet keeps the normal name colour.
  const unfolds = !disabled && !defaultExpand;
  const toggleExpand = () => {
    // A row that starts open is not disabled, so its press still reaches this handler and is
    // dropped here.
    if (!unfolds) return;
    announceLayoutAnimation();
    setIsExpanded((expanded) => !expanded);
  };
  return (
    <View style={styles.rowBlock}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: isExpanded }}
        disabled={disabled}
        onPress={toggleExpand}
        style={styles.row}
      >
        <RobotoRegular style={styles.number}>{`${index + 1}.`}</RobotoRegular>
        <RobotoBold numberOfLines={1} style={[styles.rowName, disabled ? styles.rowNameDisabled : null]}>
          {cutName(payload.name ?? '')}
        </RobotoBold>
        {unfolds ? (
          <Image
            testID={isExpanded ? 'payload-arrow-open' : 'payload-arrow-closed'}
            source={isExpanded ? Images.expandRotated : Images.expand}
            style={styles.arrow}
          />
        ) : null}
      </TouchableOpacity>
      {isExpanded ? (
        <AnimatedView>
          <PayloadContent payload={payload} />
        </AnimatedView>
      ) : null}
    </View>
  );
}

/**
 * The list's key sits on this wrapper, and the open flag inside lives as long as the wrapper stays
 * mounted.
 */
export function AnimatedPayload(props: PayloadProps) {
  return (
    <EntryAnimation>
      <Payload {...props} />
    </EntryAnimation>
  );
}

/**
 * Carries the index along as well, since the row prints its own number.
 */
export function AnimatedPayloadSecond(props: PayloadSecondProps) {
  return (
    <EntryAnimation>
      <PayloadSecond {...props} />
    </EntryAnimation>
  );
}

/**
 * In a row the number has a fixed width and the name takes the rest, which pushes the arrow to the
 * right edge and lines the names up. The disabled colour is applied after rowName in the style
 * array and so overrides its white.
 */
const styles = StyleSheet.create({
  block: { marginTop: scale(20) },
  role: { color: colors.grey, fontSize: scale(12), textTransform: 'uppercase', letterSpacing: 0.5 },
  name: { fontSize: scale(24), textTransform: 'uppercase', marginTop: scale(4) },
  content: { marginTop: scale(12), gap: scale(12) },
  picture: { width: '100%', height: SCREEN_HEIGHT / 4 },
  description: { color: colors.white, fontSize: scale(14), lineHeight: scale(21) },
  button: { marginTop: scale(16) },
  rowBlock: {
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(109, 109, 109, 0.2)',
    paddingVertical: scale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scale(28) },
  number: { color: colors.grey, fontSize: scale(16), width: scale(32) },
  rowName: { flex: 1, fontSize: scale(16), textTransform: 'uppercase', color: colors.white },
  rowNameDisabled: { color: DISABLED_NAME },
  arrow: { width: scale(16), height: scale(16), marginLeft: scale(8) },
});
