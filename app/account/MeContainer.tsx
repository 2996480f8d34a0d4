/*
 * Draws the account tab: a card for the reader, then menu rows in sections. The current user comes
 * from the store and decides where the card leads; the other rows either navigate to a screen or
 * hand a store link to the platform layer. Both platform actions deal with their own failures,
 * because the row that starts them does not wait for the result.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, ScrollView } from 'react-native';

import AlignLeftIcon from '../assets/icons/align-left.svg';
import MoonIcon from '../assets/icons/moon.svg';
import PhoneCallIcon from '../assets/icons/phone-call.svg';
import ScriptIcon from '../assets/icons/script.svg';
import ShareIcon from '../assets/icons/share.svg';
import StarIcon from '../assets/icons/star.svg';
import TextIcon from '../assets/icons/text.svg';
import { settings } from '../config';
import { share } from '../platform/share';
import { urlOpener } from '../platform/urlOpener';
import { useAppSelector } from '../state';
import {
  MenuRow,
  MenuSection,
  type Palette,
  SCRIPT_SETTING_TITLE,
  themedStyles,
  usePalette,
  useThemedStyles,
} from '../ui';

import { storeLinks } from './storeLinks';
import { UserProfile } from './UserProfile';

/**
 * Worked out once when the module loads: the platform and the build's settings stay the same while
 * the app runs.
 */
const links = storeLinks(Platform.OS, settings);

/**
 * When the system reports that it cannot open the link, the press does nothing. A rejection from
 * either call is logged here, since no caller awaits this promise.
 */
async function linkToStore() {
  try {
    if (await urlOpener.canOpen(links.rate)) await urlOpener.open(links.rate);
  } catch (error) {
    console.log(error);
  }
}

function shareApp() {
  // A rejected share is dropped, which leaves the menu as it was and avoids an unhandled
  // rejection.
  share.share({ title: 'Orlenta', message: 'Orlenta', url: links.share }).catch(() => undefined);
}

export function MeContainer() {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.auth.currentUser);
  const styles = useThemedStyles(stylesFor);
  // Shared by all the row icons, so they keep one size and follow the theme's colour.
  const icon = { width: 22, height: 22, color: usePalette().icon };
  const handlePress = (
    route: 'Saved' | 'About' | 'FontSetting' | 'ThemeSetting' | 'ScriptSetting' | 'Contact',
  ) => navigation.navigate(route);

  // The card leads to Profile only with a non-empty uid; a stored user whose uid is empty is sent
  // to Signin. The last two rows hide the chevron because they open no screen of the app, and the
  // script row is marked asWritten so its title keeps both scripts.
  return (
    <ScrollView style={styles.body}>
      <MenuSection>
        <UserProfile user={user} route={user?.uid ? 'Profile' : 'Signin'} />
      </MenuSection>
      <MenuSection>
        <MenuRow icon={<StarIcon {...icon} />} title="收藏" onPress={() => handlePress('Saved')} />
      </MenuSection>
      <MenuSection>
        <MenuRow
          icon={<AlignLeftIcon {...icon} />}
          title="关于Orlenta"
          onPress={() => handlePress('About')}
        />
        <MenuRow
          icon={<TextIcon {...icon} />}
          title="字体大小"
          onPress={() => handlePress('FontSetting')}
        />
        <MenuRow
          icon={<MoonIcon {...icon} />}
          title="深色模式"
          onPress={() => handlePress('ThemeSetting')}
        />
        <MenuRow
          icon={<ScriptIcon {...icon} />}
          title={SCRIPT_SETTING_TITLE}
          onPress={() => handlePress('ScriptSetting')}
          asWritten
        />
        <MenuRow
          icon={<PhoneCallIcon {...icon} />}
          title="联系我们"
          onPress={() => handlePress('Contact')}
        />
      </MenuSection>
      <MenuSection>
        <MenuRow
          icon={<StarIcon {...icon} />}
          title="为OrlentaAPP软件评分"
          onPress={linkToStore}
          chevron={false}
        />
        <MenuRow
          icon={<ShareIcon {...icon} />}
          title="分享OrlentaAPP软件"
          onPress={shareApp}
          chevron={false}
        />
      </MenuSection>
    </ScrollView>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
}));
