import { memo, useCallback } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsSearchSliceActions } from '../../store/missionsSearchSlice';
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
      announceLayoutAnimation();
      dispatch(missionsSearchSliceActions.setInputValue(text));
    },
    [dispatch],
  );
  const clear = useCallback(() => {
    announceLayoutAnimation();
    dispatch(missionsSearchSliceActions.setInputValue(''));
  }, [dispatch]);

  return (
    <View style={styles.field}>
      <TextInput
        testID="search-launch"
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
        <Image source={Images.search} accessibilityLabel="Szukaj" style={styles.icon} />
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
  input: {
    flex: 1,
    color: colors.white,
    fontFamily: fontFamily('Roboto-Regular'),
    fontSize: scale(15),
    paddingVertical: 0,
    // The field's own frame marks it; no second focus ring in the web build.
    outlineWidth: 0,
  },
  icon: { width: scale(18), height: scale(18), marginLeft: scale(8) },
});
