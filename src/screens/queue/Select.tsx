import { memo, useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppColumn } from '../../ui/AppColumn';
import { colors } from '../../ui/colors';
import { scale, SCREEN_WIDTH } from '../../ui/sizes';
import type { Option } from './filterOptions';
import { isSelected, renderSelectedText, searchOptions } from './selectText';
import { SelectOption } from './SelectOption';

export const OPTION_SEARCH_HINT = 'Wpisz aby wyszukać...';

export interface SelectProps {
  title: string;
  options: Option[];
  selectedValues: string[];
  onSelect: (value: string) => void;
  expandedSelect: string | null;
  setExpandedSelect: (selectId: string | null) => void;
  selectId: string;
}

/** A multi-choice list: a framed header, and while open a searchable window of rows. */
export function Select({
  title,
  options,
  selectedValues,
  onSelect,
  expandedSelect,
  setExpandedSelect,
  selectId,
}: SelectProps) {
  const [search, setSearch] = useState('');
  const isExpand = expandedSelect === selectId;
  // Opening this list closes any other: the sheet holds one open list at most.
  const onToggleExpand = useCallback(
    () => setExpandedSelect(isExpand ? null : selectId),
    [isExpand, selectId, setExpandedSelect],
  );
  const shown = useMemo(() => searchOptions(options, search), [options, search]);

  return (
    <View>
      <View style={styles.header} testID={`select-${selectId}`}>
        <SelectOption
          title={renderSelectedText(title, options, selectedValues)}
          onPress={onToggleExpand}
          checked={false}
          checkboxHidden
          isFirst
          isExpand={isExpand}
        />
      </View>
      <Modal visible={isExpand} transparent animationType="fade" onRequestClose={onToggleExpand}>
        <AppColumn transparent>
          <KeyboardAvoidingView
            style={styles.backdrop}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onToggleExpand}
              accessibilityLabel="zamknij listę"
              testID={`select-backdrop-${selectId}`}
            />
            <View style={styles.window}>
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={OPTION_SEARCH_HINT}
                placeholderTextColor={colors.grey}
                autoCorrect={false}
                allowFontScaling={false}
                style={styles.search}
              />
              {/* Rows answer the first tap even while the keyboard is up. */}
              <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                {shown.map((option) => (
                  <SelectRow
                    key={option.value}
                    option={option}
                    checked={isSelected(selectedValues, option.value)}
                    onSelect={onSelect}
                  />
                ))}
              </ScrollView>
            </View>
          </KeyboardAvoidingView>
        </AppColumn>
      </Modal>
    </View>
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    width: SCREEN_WIDTH * 0.85,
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
    fontFamily: 'Roboto-Regular',
    fontSize: scale(14),
    // The field's own frame marks it; no second focus ring in the web build.
    outlineWidth: 0,
  },
  list: { maxHeight: 300 },
});
