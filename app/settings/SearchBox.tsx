import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import {
  Glyph,
  GLYPHS,
  type Palette,
  themedStyles,
  usePalette,
  useShownText,
  useThemedStyles,
} from '../ui';

import { SETTINGS_GLYPHS } from './glyphs';

type Props = {
  initialKeyword?: string;
  onSearch: (keyword: string) => void;
  onClear: () => void;
  /** Told every change of the text, the cleared text included. */
  onKeyword?: (keyword: string) => void;
};

const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The search field on the header's blue; searches on every change of the text. */
export function SearchBox({ initialKeyword = '', onSearch, onClear, onKeyword }: Props) {
  const [keyword, setKeyword] = useState(initialKeyword);
  const placeholder = useShownText('搜索');
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const clearLabel = useShownText('清除');

  const onKeywordChange = (text: string) => {
    setKeyword(text);
    onKeyword?.(text);
    onClear();
    // Passed exactly as typed: a keyword of spaces only is searched too.
    if (text !== '') onSearch(text);
  };

  const onSearchTextClear = () => {
    setKeyword('');
    onKeyword?.('');
    onClear();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Glyph glyph={GLYPHS.search} size={20} color={palette.muted} />
        <TextInput
          value={keyword}
          onChangeText={onKeywordChange}
          placeholder={placeholder}
          placeholderTextColor={palette.muted}
          accessibilityLabel={placeholder}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        {keyword !== '' ? (
          <Pressable
            onPress={onSearchTextClear}
            hitSlop={CLEAR_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            style={styles.clear}
          >
            <Glyph glyph={SETTINGS_GLYPHS.cancel} size={18} color={palette.muted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  bar: {
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: c.primary,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingLeft: 10,
    borderRadius: 8,
    backgroundColor: c.surface,
  },
  input: {
    flex: 1,
    height: 40,
    marginLeft: 6,
    fontSize: 16,
    color: c.rowTitle,
    // The field itself shows where typing goes; the browser's ring would draw over its edge (its
    // own "auto" style ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    width: 24,
    height: 24,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
