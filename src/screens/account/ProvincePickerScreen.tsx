/*
 * Shows a search bar over a list of provinces in a modal screen and hands the tapped province to
 * whoever opened it. Typing stores the text and the search result together, so the list follows
 * the input. Tapping a row closes the modal and then calls the callback from the props, while the
 * back icon closes it with no callback. The marked row is worked out from the address id in the
 * props, so a tap changes no state here.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FlatIcon, Label, spokenNames } from '@/components';
import { themes } from '@/resources';
import type { ProvinceEntry, ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';

import { isPicked, searchProvinces } from './provinces';

/**
 * The address id and the callback are typed by the navigation service under the name
 * 'SelectDistricts', so a change to them starts there.
 */
export type ProvincePickerScreenProps = ScreenProps<'SelectDistricts'>;

const { colors, sizes } = themes;

/** Picks a province; the search ignores case and accents. */
export function ProvincePickerScreen({
  componentId,
  addressId,
  onPressAdress,
}: ProvincePickerScreenProps) {
  // Holds the text exactly as typed. The list is not derived from it during render, so code that
  // changes the keyword must set the list as well.
  const [keyword, setKeyword] = useState('');
  // An empty keyword gives the full list. The function form runs that search on the first render
  // and not again on later ones.
  const [shown, setShown] = useState(() => searchProvinces(''));

  // Searches with the text it was handed, because the keyword state still holds the previous value
  // until the next render.
  const type = (text: string) => {
    setKeyword(text);
    setShown(searchProvinces(text));
  };

  // Waits for the modal to close before reporting the choice, so the callback runs after the hide
  // call has resolved and is skipped if that call rejects. Without a callback a tap just closes
  // the screen.
  const pick = async (entry: ProvinceEntry) => {
    await hideModalScreen(componentId);
    onPressAdress?.({ id: entry.id, value: entry.value });
  };

  return (
    <View style={styles.backdrop} testID="province-picker">
      <View style={styles.bar}>
        <FlatIcon
          accessibilityLabel={spokenNames.back}
          name="chevron-back"
          size={sizes.iconSize}
          color={colors.textColor}
          onPress={() => void hideModalScreen(componentId)}
          testID="province-back"
        />
        <TextInput
          style={styles.search}
          value={keyword}
          placeholder="Nhập gì đó để tìm..."
          placeholderTextColor={colors.gray3}
          onChangeText={type}
          testID="province-search"
        />
        <FlatIcon
          accessibilityLabel={'Tìm kiếm'}
          name="search"
          size={sizes.iconSize}
          color={colors.textColor}
          onPress={() => setShown(searchProvinces(keyword))}
        />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(entry) => entry.id}
        initialNumToRender={15}
        maxToRenderPerBatch={2}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // The id may arrive as a number or a text: 5 and '5' both mark entry '5', 15 does not,
          // and an empty or undefined id marks nothing.
          const picked = isPicked(item, addressId);
          return (
            <Pressable
              style={styles.row}
              onPress={() => void pick(item)}
              testID={`province-${item.id}`}
              // One province of the list is the address: a choice of one.
              accessibilityRole="radio"
              accessibilityState={{ checked: picked }}
            >
              <Label style={styles.name}>{item.value}</Label>
              <View style={[styles.mark, picked && styles.picked]} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The mark is 20 square with a radius of 10, which makes it a circle; being picked changes its
 * fill and nothing else.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal, paddingTop: sizes.padding * 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.radius,
    borderTopRightRadius: sizes.radius,
    padding: sizes.padding,
  },
  search: {
    flex: 1,
    marginHorizontal: sizes.margin,
    paddingHorizontal: sizes.padding,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.borderColor,
    color: colors.textColor,
  },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.padding * 1.5,
    paddingVertical: sizes.padding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  name: { flex: 1 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.gray2,
    backgroundColor: colors.white,
  },
  picked: { backgroundColor: colors.belize_hole },
});

export default ProvincePickerScreen;
