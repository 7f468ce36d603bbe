/*
 * Lets the user type and clear the search text, which lives in the store and not in the component.
 * Each edit goes out as setInputValue and comes back through the selector as the field's value, so
 * the typing and clearing handlers share one copy of the text. The only local state is focus,
 * which picks the frame's colour.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsSearchSliceActions } from '../../store/missionsSearchSlice';
import { DECORATION } from '../../ui/a11y';
import { colors } from '../../ui/colors';
import { announceLayoutAnimation } from '../../ui/layoutAnimation';
import { scale } from '../../ui/sizes';
import { fontFamily } from '../../ui/fontFamily';

export const SEARCH_HINT = 'Znajdz start którego szukasz';

/** The queue's search field; every letter goes to the store at once, untrimmed. */
export const SearchLaunch = memo(function SearchLaunch() {
  const inputValue = useAppSelector((s) => s.missionsSearch.inputValue);
  const dispatch = useAppDispatch();

  const onChangeText = useCallback(
    (text: string) => {
      // Must come before the dispatch: React Native applies a configured layout animation to the
      // next layout change, and the dispatch is what causes that change.
      announceLayoutAnimation();
      dispatch(missionsSearchSliceActions.setInputValue(text));
    },
    [dispatch],
  );
  const clear = useCallback(() => {
    announceLayoutAnimation();
    // Clearing uses the same action as typing, so readers of inputValue see it as an ordinary edit
    // to an empty text.
    dispatch(missionsSearchSliceActions.setInputValue(''));
  }, [dispatch]);

  // The frame turns white while the field has focus: the field's only focus mark.
  const [focused, setFocused] = useState(false);

  // The icon test is for the exact empty string: a single space in the store already replaces the
  // search icon with the clear button.
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <TextInput
        testID="search-launch"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Szukaj startu"
        value={inputValue}
        onChangeText={onChangeText}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.grey}
        autoCorrect={false}
        allowFontScaling={false}
        numberOfLines={1}
        style={styles.input}
      />
      {inputValue === '' ? (
        <Image source={Images.search} style={styles.icon} {...DECORATION} />
      ) : (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Wyczyść wyszukiwanie" onPress={clear} hitSlop={10}>
          <Image source={Images.close} style={styles.icon} />
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyDark,
    borderRadius: 5,
    backgroundColor: colors.surface,
    paddingHorizontal: scale(12),
    height: scale(46),
  },
  focused: { borderColor: colors.white },
  input: {
    flex: 1,
    color: colors.white,
    fontFamily: fontFamily('Roboto-Regular'),
    fontSize: scale(15),
    paddingVertical: 0,
    // The frame marks focus; no second ring inside it in the web build.
    outlineWidth: 0,
  },
  icon: { width: scale(18), height: scale(18), marginLeft: scale(8) },
});
