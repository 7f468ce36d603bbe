/*
 * Draws the sheet in which missions are filtered by agency, status, rocket and livestream. Opening
 * it copies the applied filters from the store into a pending state, and presses in the lists
 * change only that copy, from which the options, their counts and the button title are worked out.
 * Applying writes the copy to the store and closes the sheet; clearing empties first the copy,
 * then the store. Closing in another way leaves the applied filters alone. At most one list is
 * open, named by `expandedSelect`, and it is drawn as a layer inside the sheet's body.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { GET_FILTER_OPTIONS } from '../../api/queries';
import { useFetch } from '../../api/useFetch';
import { Images } from '../../assets';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsFiltersSliceActions } from '../../store/missionsFiltersSlice';
import { AppColumn } from '../../ui/AppColumn';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { isRetryShown, RetryLine } from '../../ui/RetryLine';
import { colors } from '../../ui/colors';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/sizes';
import { focusControlIn, useDialogName } from '../../ui/screenFocus';
import { RobotoBold, RobotoLight, RobotoMedium } from '../../ui/text';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { buildFilterOptions, selectAgency, toggleValue, type PendingFilters } from './filterOptions';
import { LIST_BACKDROP, Select, SelectWindow } from './Select';

/**
 * Serves as the first state and again at each clearing, so its arrays must not be changed in
 * place.
 */
const NOTHING_PENDING: PendingFilters = { agencies: [], statuses: [], rockets: [], withLivestream: false };
const DISABLED_GREY = '#494949';
/**
 * Both paddings are used twice: as the sheet's padding and, negated, to stretch the list layer to
 * the sheet's edges. Changing one use alone would leave an undimmed rim or let the layer stick
 * out.
 */
const SHEET_PADDING_X = SCREEN_WIDTH * 0.05;
const SHEET_PADDING_BOTTOM = SCREEN_HEIGHT * 0.05;

/** "AGENCJA KOSMICZNA" as a screen reader should say it: "Agencja kosmiczna". */
const sentenceCase = (text: string) => {
  // Naming the locale keeps the result the same on devices set to another language; Turkish rules,
  // for one, would give "MISJI" a dotless i. An empty text stays empty.
  const lower = text.toLocaleLowerCase('pl-PL');
  return lower.charAt(0).toLocaleUpperCase('pl-PL') + lower.slice(1);
};

/**
 * Three choices give "Zastosuj filtry (3)". Without any, the title ends in a blank, which the
 * tests match exactly.
 */
export function applyButtonTitle(count: number): string {
  return count > 0 ? `Zastosuj filtry (${count})` : 'Zastosuj filtry ';
}

/**
 * The filter sheet: choices are made in a pending copy and reach the store only when applied.
 * It has no inputs, so typing in the queue's search box never draws it again.
 */
export const FiltersModal = memo(function FiltersModal() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((s) => s.missionsFilters.isFilterModalVisible);
  const appliedAgencies = useAppSelector((s) => s.missionsFilters.selectedAgencies);
  const appliedStatuses = useAppSelector((s) => s.missionsFilters.selectedStatuses);
  const appliedRockets = useAppSelector((s) => s.missionsFilters.selectedRocketNames);
  // The comparison turns a missing flag into false, so the pending copy and the switch get a real
  // boolean.
  const appliedLivestream = useAppSelector((s) => s.missionsFilters.onlyWithLivestream === true);
  // Asked when the queue screen is created, and again at an opening that finds no options.
  const { data, error, refetch } = useFetch(GET_FILTER_OPTIONS);
  const missions = data?.allMission;
  // False before an answer, after a failed one and for an empty list alike, so each of these leads
  // to a new ask at the next opening.
  const hasOptions = (missions?.length ?? 0) > 0;
  // True only while an ask started by `askAgain` is running; it hides the retry line for that
  // time. The first ask at mounting does not set it.
  const [asking, setAsking] = useState(false);
  const askAgain = useCallback(() => {
    setAsking(true);
    // `finally` ends the asking state after success and failure alike; otherwise a failed retry
    // would keep the retry line hidden.
    void refetch().finally(() => setAsking(false));
  }, [refetch]);
  // The effect below also runs when `hasOptions` or `askAgain` changes. Remembering the last
  // visibility limits the ask to the step from closed to open, so a failure while the sheet is
  // open does not set off another ask by itself. A sheet mounted already visible does not count as
  // opened.
  const wasVisibleRef = useRef(isVisible);
  useEffect(() => {
    // Has to be worked out before the ref is overwritten on the next line.
    const opened = isVisible && !wasVisibleRef.current;
    wasVisibleRef.current = isVisible;
    if (opened && !hasOptions) askAgain();
  }, [isVisible, hasOptions, askAgain]);

  const [pending, setPending] = useState<PendingFilters>(NOTHING_PENDING);
  // Id of the one open list, or null. A single value rather than a flag per list, so opening one
  // closes the other.
  const [expandedSelect, setExpandedSelect] = useState<string | null>(null);
  // Each list's search text lasts while the sheet is open.
  const [searches, setSearches] = useState<Record<string, string>>({});

  // Each opening starts from the applied filters; taken while drawing, so the first frame shows them.
  const [shownFor, setShownFor] = useState(false);
  // Setting state while drawing makes React draw again at once, before anything reaches the
  // screen. The condition ends this: on the second pass `shownFor` equals `isVisible`. `shownFor`
  // starts as false, so a sheet mounted visible takes its copy too.
  if (isVisible !== shownFor) {
    setShownFor(isVisible);
    // Closing leaves the pending copy as it is; the next opening overwrites it.
    if (isVisible) {
      setPending({
        agencies: [...appliedAgencies],
        statuses: [...appliedStatuses],
        rockets: [...appliedRockets],
        withLivestream: appliedLivestream,
      });
      setSearches({});
    }
  }

  // Depends on `pending` as well as on the missions, because choices in one list narrow the counts
  // of the others. Before the first answer `missions` is undefined and is passed on like that.
  const { agencyOptions, statusOptions, rocketOptions } = useMemo(
    () => buildFilterOptions(missions, pending),
    [missions, pending],
  );
  // Counts choices, not matching missions: one agency, two statuses and the switch turned on make
  // 4. A choice that has no option at the moment counts too.
  const pendingCount =
    pending.agencies.length + pending.statuses.length + pending.rockets.length + (pending.withLivestream ? 1 : 0);

  // The action flips the flag instead of setting it, so it must be sent once per closing; a second
  // one would open the sheet again. The open list is reset here, or it would still be open at the
  // next opening.
  const toggleModalExpand = useCallback(() => {
    dispatch(missionsFiltersSliceActions.toggleFilterModal());
    setExpandedSelect(null);
  }, [dispatch]);

  // Gets the whole pending copy and the missions, because choosing an agency can also remove
  // chosen rockets that belong to others. The update function works on the latest copy, so quick
  // presses in a row are not lost.
  const handleSelectAgency = useCallback(
    (value: string) => setPending((p) => ({ ...p, ...selectAgency(p, value, missions) })),
    [missions],
  );
  const handleSelectStatus = useCallback(
    (value: string) => setPending((p) => ({ ...p, statuses: toggleValue(p.statuses, value) })),
    [],
  );
  const handleSelectRocket = useCallback(
    (value: string) => setPending((p) => ({ ...p, rockets: toggleValue(p.rockets, value) })),
    [],
  );
  // The switch hands over its new value, so the value is set here, not toggled like the list
  // choices.
  const handleLivestreamSwitch = useCallback(
    (withLivestream: boolean) => setPending((p) => ({ ...p, withLivestream })),
    [],
  );

  // Sends all four fields, the empty ones too, so a choice removed in the sheet is also removed
  // from the applied filters.
  const handleApplyFilters = () => {
    dispatch(missionsFiltersSliceActions.clearFilters());
    dispatch(
      missionsFiltersSliceActions.setFiltersData({
        selectedAgencies: pending.agencies,
        selectedStatuses: pending.statuses,
        selectedRocketNames: pending.rockets,
        onlyWithLivestream: pending.withLivestream === true,
      }),
    );
    // Runs after the filters are in the store; an opening reads them from there.
    toggleModalExpand();
  };

  // Both copies have to be emptied: a change in the store does not reach `pending` while the sheet
  // stays open, since it is filled only at an opening. The sheet shows the empty choices first,
  // without waiting for whatever draws again on the store's change.
  const handleClearAndApplyFilters = () => {
    setPending(NOTHING_PENDING);
    // Applied on the next turn of the event loop; the sheet stays open.
    setTimeout(() => {
      dispatch(missionsFiltersSliceActions.clearFilters());
      dispatch(
        missionsFiltersSliceActions.setFiltersData({
          selectedAgencies: [],
          selectedStatuses: [],
          selectedRocketNames: [],
          onlyWithLivestream: false,
        }),
      );
    }, 0);
  };

  // Leaves the search texts alone, so a list opened again in the same visit still has its text.
  const closeList = useCallback(() => setExpandedSelect(null), []);
  // A list that closes gives focus back to its button.
  const lastOpen = useRef<string | null>(null);
  // Acts only when a list was open, none is now and the sheet is still shown. Moving straight from
  // one list to another never passes through null, and closing the sheet makes `isVisible` false,
  // so neither moves the focus.
  useEffect(() => {
    if (expandedSelect === null && lastOpen.current !== null && isVisible) focusControlIn(`select-${lastOpen.current}`);
    // Written last, because the check above needs the list that was open before.
    lastOpen.current = expandedSelect;
  }, [expandedSelect, isVisible]);
  const sheetRef = useRef<View>(null);
  useDialogName(sheetRef, 'Filtry', isVisible);

  // The order here is the order on screen. The ids tie several things together: the open list, the
  // stored search texts and the name used for returning focus, so they have to stay unique and
  // stable.
  const sections = [
    { id: 'agencja', label: 'AGENCJA KOSMICZNA', options: agencyOptions, chosen: pending.agencies, onSelect: handleSelectAgency },
    { id: 'status', label: 'STATUS MISJI', options: statusOptions, chosen: pending.statuses, onSelect: handleSelectStatus },
    { id: 'rakieta', label: 'NAZWA RAKIETY', options: rocketOptions, chosen: pending.rockets, onSelect: handleSelectRocket },
  ];
  // Undefined while no list is open. The strip, the back action and the list layer all go by this
  // value.
  const openSection = sections.find((section) => section.id === expandedSelect);

  // Goes by the pending copy, not the store. Someone who unticks all applied choices by hand finds
  // this button disabled and removes the filters by applying the empty copy.
  const clearDisabled = pendingCount === 0;
  const clearColor = clearDisabled ? DISABLED_GREY : colors.white;

  // The list layer comes last in the body, so it lies over the lists, the switch and the buttons.
  // Its key is the section id: moving to another list mounts a new window, and nothing kept inside
  // the old one carries over.
  return (
    // The system's back action closes the sheet; Escape on the web closes an open list first.
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={openSection && Platform.OS === 'web' ? closeList : toggleModalExpand}
    >
      {/* On the web the modal covers the window: keep the sheet in the app's column. */}
      <AppColumn transparent>
        {/* On iOS the sheet rises above the keyboard while a list's search field is in use. */}
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {/* While a list is open the strip is part of its backdrop and closes only the list. */}
          <Pressable
            style={[styles.strip, openSection && styles.dimmed]}
            onPress={openSection ? closeList : toggleModalExpand}
            accessibilityRole="button"
            accessibilityLabel={openSection ? 'zamknij listę' : 'zamknij filtry'}
            // The close icon is the keyboard's way out; this strip serves pointers and screen readers.
            tabIndex={-1}
            testID="filters-strip"
          />
          <View style={styles.sheet} ref={sheetRef}>
            <View style={styles.heading}>
              <RobotoBold style={styles.headingText} testID="filters-heading" accessibilityRole="header" aria-level={2}>
                FILTRUJ
              </RobotoBold>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="zamknij" onPress={toggleModalExpand} hitSlop={10}>
                <Image source={Images.close} style={styles.close} />
              </TouchableOpacity>
            </View>

            <View style={styles.body} testID="filters-body">
              {!asking && isRetryShown(data, error) ? <RetryLine onRetry={askAgain} /> : null}
              {sections.map((section) => (
                <Fragment key={section.id}>
                  <RobotoLight style={styles.label}>{section.label}</RobotoLight>
                  <Select
                    title="WSZYSTKIE"
                    listLabel={sentenceCase(section.label)}
                    options={section.options}
                    selectedValues={section.chosen}
                    expandedSelect={expandedSelect}
                    setExpandedSelect={setExpandedSelect}
                    selectId={section.id}
                  />
                </Fragment>
              ))}

              <View style={styles.switchRow}>
                <RobotoMedium style={styles.switchLabel}>Tylko z transmisją</RobotoMedium>
                <ToggleSwitch
                  accessibilityLabel="Tylko z transmisją"
                  testID="filters-livestream-switch"
                  value={pending.withLivestream === true}
                  onValueChange={handleLivestreamSwitch}
                />
              </View>

              <View style={styles.buttons}>
                <ButtonPrimary
                  title="Wyczyść"
                  disabled={clearDisabled}
                  onPress={handleClearAndApplyFilters}
                  containerStyle={[styles.button, styles.clearButton, { borderColor: clearColor }]}
                  titleStyle={[styles.buttonTitle, { color: clearColor }]}
                />
                <ButtonPrimary
                  title={applyButtonTitle(pendingCount)}
                  onPress={handleApplyFilters}
                  containerStyle={[styles.button, styles.applyButton]}
                  titleStyle={styles.buttonTitle}
                />
              </View>

              {openSection && (
                <View style={styles.listLayer}>
                  <SelectWindow
                    key={openSection.id}
                    selectId={openSection.id}
                    options={openSection.options}
                    selectedValues={openSection.chosen}
                    onSelect={openSection.onSelect}
                    search={searches[openSection.id] ?? ''}
                    setSearch={(text) => setSearches((all) => ({ ...all, [openSection.id]: text }))}
                    onClose={closeList}
                    listLabel={sentenceCase(openSection.label)}
                  />
                </View>
              )}
            </View>
          </View>
        </KeyboardAvoidingView>
      </AppColumn>
    </Modal>
  );
});

/**
 * The list layer is positioned absolutely and adds no height of its own, so the body's minimum
 * height is what guarantees it room. The strip fills the space above the sheet but keeps at least
 * 15% of the screen height, which leaves a place to press for closing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  strip: { flex: 1, minHeight: SCREEN_HEIGHT * 0.15 },
  dimmed: { backgroundColor: LIST_BACKDROP },
  body: { minHeight: scale(320) },
  // The list's backdrop reaches the sheet's edges, below the heading.
  listLayer: {
    position: 'absolute',
    top: 0,
    left: -SHEET_PADDING_X,
    right: -SHEET_PADDING_X,
    bottom: -SHEET_PADDING_BOTTOM,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: SHEET_PADDING_X,
    paddingTop: scale(18),
    paddingBottom: SHEET_PADDING_BOTTOM,
    borderTopWidth: 1,
    borderColor: colors.greyDark,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scale(8) },
  headingText: { fontSize: scale(20), color: colors.white },
  close: { width: scale(20), height: scale(20) },
  label: { color: colors.grey, marginTop: scale(14) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale(18) },
  switchLabel: { color: colors.white, fontSize: scale(14), textTransform: 'uppercase' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(28) },
  button: { width: '48%', height: scale(46) },
  clearButton: { backgroundColor: 'transparent', borderWidth: 1 },
  applyButton: { backgroundColor: colors.white },
  buttonTitle: { fontSize: scale(14) },
});
