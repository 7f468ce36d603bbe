import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../ui/colors';
import { USE_NATIVE_DRIVER } from '../../ui/platform';
import { KEEP_TAB_INSIDE } from '../../ui/screenFocus';
import { scale } from '../../ui/sizes';
import type { Option } from './filterOptions';
import { isSelected, renderSelectedText, searchOptions } from './selectText';
import { SelectOption } from './SelectOption';
import { fontFamily } from '../../ui/fontFamily';

export const OPTION_SEARCH_HINT = 'Wpisz aby wyszukać...';
export const LIST_BACKDROP = 'rgba(0, 0, 0, 0.5)';

export interface SelectProps {
  title: string;
  /** The list's name, said before its shown text ("Agencja kosmiczna: WSZYSTKIE"). */
  listLabel?: string;
  options: Option[];
  selectedValues: string[];
  expandedSelect: string | null;
  setExpandedSelect: (selectId: string | null) => void;
  selectId: string;
}

/**
 * The framed header of a multi-choice list. Its open window (`SelectWindow`) is drawn by the
 * sheet over the sheet's body, so the sheet's heading and close icon stay reachable meanwhile.
 */
export function Select({ title, listLabel, options, selectedValues, expandedSelect, setExpandedSelect, selectId }: SelectProps) {
  const isExpand = expandedSelect === selectId;
  // Opening this list closes any other: the sheet holds one open list at most.
  const onToggleExpand = useCallback(
    () => setExpandedSelect(isExpand ? null : selectId),
    [isExpand, selectId, setExpandedSelect],
  );

  const shownText = renderSelectedText(title, options, selectedValues);
  return (
    <View style={styles.header} testID={`select-${selectId}`}>
      <SelectOption
        title={shownText}
        accessibilityLabel={listLabel ? `${listLabel}: ${shownText}` : undefined}
        onPress={onToggleExpand}
        checked={false}
        checkboxHidden
        isFirst
        isExpand={isExpand}
      />
    </View>
  );
}

export interface SelectWindowProps {
  selectId: string;
  options: Option[];
  selectedValues: string[];
  onSelect: (value: string) => void;
  search: string;
  setSearch: (text: string) => void;
  onClose: () => void;
  /** The list's name, for its search field. */
  listLabel?: string;
}

/** The open list: a search field and its rows in a window that fades in on a dimmed backdrop. */
export function SelectWindow({
  selectId,
  options,
  selectedValues,
  onSelect,
  search,
  setSearch,
  onClose,
  listLabel,
}: SelectWindowProps) {
  const shown = useMemo(() => searchOptions(options, search), [options, search]);
  const [searchFocused, setSearchFocused] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="zamknij listę"
        // Escape closes the list from the keyboard; the backdrop is for pointers and screen readers.
        tabIndex={-1}
        testID={`select-backdrop-${selectId}`}
      />
      <View style={styles.window} {...KEEP_TAB_INSIDE}>
        <TextInput
          // The keyboard user lands in the list; phones keep their keyboard down until a tap.
          autoFocus={Platform.OS === 'web'}
          accessibilityLabel={listLabel ? `Szukaj: ${listLabel}` : 'Szukaj w liście'}
          testID={`select-search-${selectId}`}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          value={search}
          onChangeText={setSearch}
          placeholder={OPTION_SEARCH_HINT}
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          allowFontScaling={false}
          style={[styles.search, searchFocused && styles.searchFocused]}
        />
        {/* Rows answer the first tap even while the keyboard is up. */}
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {shown.map((option) => (
            <SelectRow key={option.value} option={option} checked={isSelected(selectedValues, option.value)} onSelect={onSelect} />
          ))}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

interface SelectRowProps {
  option: Option;
  checked: boolean;
  onSelect: (value: string) => void;
}

// Binds the row's value once, so an unchanged row is not drawn again.
const SelectRow = memo(function SelectRow({ option, checked, onSelect }: SelectRowProps) {
  const { value } = option;
  const onPress = useCallback(() => onSelect(value), [onSelect, value]);
  return <SelectOption title={option.label} onPress={onPress} checked={checked} />;
});

const styles = StyleSheet.create({
  header: {
    borderWidth: 1,
    borderColor: colors.greyDark,
    borderRadius: 5,
    marginTop: scale(6),
  },
  backdrop: { backgroundColor: LIST_BACKDROP },
  window: {
    margin: scale(12),
    flexShrink: 1,
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.greyDark,
    paddingVertical: scale(10),
  },
  search: {
    marginHorizontal: scale(12),
    marginBottom: scale(6),
    paddingHorizontal: scale(10),
    height: scale(40),
    borderWidth: 1,
    borderColor: colors.greyDark,
    borderRadius: 5,
    color: colors.white,
    fontFamily: fontFamily('Roboto-Regular'),
    fontSize: scale(14),
    // The frame marks focus (white while focused); no second ring inside it in the web build.
    outlineWidth: 0,
  },
  searchFocused: { borderColor: colors.white },
  list: { maxHeight: 300, flexShrink: 1 },
});
