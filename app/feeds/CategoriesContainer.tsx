/*
 * Lists the categories from the store, leaving out the hidden keys, and opens the Category screen
 * for the row that is tapped. The filtered list decides both what is drawn and whether to ask for
 * data: while it is empty the screen shows Loading and, when connected, dispatches a request. The
 * answer is not read here; it arrives through the store selector.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text } from 'react-native';

import { type Category } from '../service';
import { getCategories, useAppDispatch, useAppSelector } from '../state';
import {
  Divider,
  Glyph,
  GLYPHS,
  Loading,
  type Palette,
  themedStyles,
  useConvert,
  usePalette,
  useThemedStyles,
} from '../ui';

// These two have tabs or places of their own.
const HIDDEN_KEYS = ['live', 'exclusive'];

/**
 * Titles serve as React keys, so this relies on the listed categories having distinct titles.
 */
const keyExtractor = (category: Category) => category.title;

/**
 * Kept at module level so its identity is stable; a component defined during render would be
 * remounted each time.
 */
function Separator() {
  return <Divider style={layout.inset} />;
}

export function CategoriesContainer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.category.data);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const categories = useMemo(
    () => data.filter((category) => !HIDDEN_KEYS.includes(category.key)),
    [data],
  );

  // They come with Home's load, or from the stored tree of an earlier launch. When Home's ask was
  // lost with the network, the tab asks itself, on its first showing and whenever the connection
  // comes back, or it would wait for nothing.
  const missing = categories.length === 0;
  // An answer that leaves the list empty changes none of the dependencies, so it does not set off
  // an endless series of requests. The test is on the filtered list: a store holding just "live"
  // and "exclusive" counts as missing too.
  useEffect(() => {
    if (missing && isConnected) dispatch(getCategories());
  }, [missing, isConnected, dispatch]);

  const handlePress = useCallback(
    (category: Category) => navigation.navigate('Category', { id: category.id, category }),
    [navigation],
  );

  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  // The converter, styles and palette are dependencies so that a change in one of them gives
  // FlatList a new renderItem and the rows are redrawn.
  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => (
      <Pressable
        onPress={() => handlePress(item)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={shown(item.title)}
      >
        <Text style={styles.title}>{shown(item.title)}</Text>
        <Glyph glyph={GLYPHS['chevron-right']} size={24} color={palette.muted} />
      </Pressable>
    ),
    [handlePress, shown, styles, palette],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (missing) return <Loading />;

  return (
    <FlatList
      style={styles.list}
      data={categories}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Separator}
    />
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  list: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 10,
  },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: '400',
    color: c.text,
  },
}));

const layout = StyleSheet.create({
  inset: {
    marginHorizontal: 16,
  },
});
