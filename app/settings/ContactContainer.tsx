import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ScrollView, StyleSheet } from 'react-native';

import EnvelopeIcon from '../assets/icons/envelope.svg';
import PhoneCallIcon from '../assets/icons/phone-call.svg';
import { settings } from '../config';
import { urlOpener } from '../platform/urlOpener';
import { colors, MenuRow, MenuSection } from '../ui';

import { type ContactRow, contactSections } from './contactRows';

const sections = contactSections(settings);

const HINTS: Record<ContactRow['kind'], string> = {
  phone: '拨打电话',
  email: '发送邮件',
  facebook: '打开 Facebook 专页',
  youtube: '打开 YouTube 频道',
};

function iconOf(kind: ContactRow['kind']) {
  switch (kind) {
    case 'phone':
      return <PhoneCallIcon width={20} height={20} color={colors.icon} />;
    case 'email':
      return <EnvelopeIcon width={20} height={20} color={colors.icon} />;
    case 'facebook':
      return <FontAwesome name="facebook-square" size={24} color={colors.icon} />;
    case 'youtube':
      return <FontAwesome name="youtube-play" size={24} color={colors.icon} />;
  }
}

async function handlePress(url: string) {
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch {
    // An address the system cannot take does nothing.
  }
}

export function ContactContainer() {
  return (
    <ScrollView style={styles.body}>
      {sections.map((rows) => (
        <MenuSection key={rows[0]?.url}>
          {rows.map((row) => (
            <MenuRow
              key={row.url}
              icon={iconOf(row.kind)}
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

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.listBackground,
  },
});
