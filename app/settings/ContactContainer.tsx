/*
 * Turns the contact settings into grouped rows and hands a tapped row's address to the system. The
 * sections are built once, when the module loads. A row's kind picks its icon and hint; its url is
 * the address to open.
 */
import { ScrollView } from 'react-native';

import EnvelopeIcon from '../assets/icons/envelope.svg';
import PhoneCallIcon from '../assets/icons/phone-call.svg';
import { settings } from '../config';
import { urlOpener } from '../platform/urlOpener';
import {
  Glyph,
  MenuRow,
  MenuSection,
  type Palette,
  themedStyles,
  usePalette,
  useThemedStyles,
} from '../ui';

import { type ContactRow, contactSections } from './contactRows';
import { SETTINGS_GLYPHS } from './glyphs';

/**
 * The urls double as React keys, for a row within its section and, through the first row, for the
 * section itself, so they must differ.
 */
const sections = contactSections(settings);

/**
 * Keyed by kind, so a new kind of row does not compile until it has a hint.
 */
const HINTS: Record<ContactRow['kind'], string> = {
  phone: '拨打电话',
  email: '发送邮件',
  facebook: '打开 Facebook 专页',
  youtube: '打开 YouTube 频道',
};

function iconOf(kind: ContactRow['kind'], color: string) {
  switch (kind) {
    case 'phone':
      return <PhoneCallIcon width={20} height={20} color={color} />;
    case 'email':
      return <EnvelopeIcon width={20} height={20} color={color} />;
    case 'facebook':
      return <Glyph glyph={SETTINGS_GLYPHS['facebook-square']} size={24} color={color} />;
    case 'youtube':
      return <Glyph glyph={SETTINGS_GLYPHS['youtube-play']} size={24} color={color} />;
  }
}

/**
 * The catch covers both calls, so this promise does not reject; onPress does not wait for it, and
 * a rejection would go unhandled.
 */
async function handlePress(url: string) {
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch {
    // An address the system cannot take does nothing.
  }
}

export function ContactContainer() {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <ScrollView style={styles.body}>
      {sections.map((rows) => (
        <MenuSection key={rows[0]?.url}>
          {rows.map((row) => (
            <MenuRow
              key={row.url}
              icon={iconOf(row.kind, palette.icon)}
              title={row.title}
              accessibilityHint={HINTS[row.kind]}
              onPress={() => handlePress(row.url)}
            />
          ))}
        </MenuSection>
      ))}
    </ScrollView>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
}));
