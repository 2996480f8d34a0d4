import { useNavigation } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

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
import { colors, MenuRow, MenuSection, SCRIPT_SETTING_TITLE } from '../ui';

import { storeLinks } from './storeLinks';
import { UserProfile } from './UserProfile';

const ICON = { width: 22, height: 22, color: colors.icon };
const links = storeLinks(Platform.OS, settings);

async function linkToStore() {
  try {
    if (await urlOpener.canOpen(links.rate)) await urlOpener.open(links.rate);
  } catch (error) {
    console.log(error);
  }
}

function shareApp() {
  share.share({ title: 'Orlenta', message: 'Orlenta', url: links.share }).catch(() => undefined);
}

export function MeContainer() {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.auth.currentUser);
  const handlePress = (
    route: 'Saved' | 'About' | 'FontSetting' | 'ThemeSetting' | 'ScriptSetting' | 'Contact',
  ) => navigation.navigate(route);

  return (
    <ScrollView style={styles.body}>
      <MenuSection>
        <UserProfile user={user} route={user?.uid ? 'Profile' : 'Signin'} />
      </MenuSection>
      <MenuSection>
        <MenuRow icon={<StarIcon {...ICON} />} title="收藏" onPress={() => handlePress('Saved')} />
      </MenuSection>
      <MenuSection>
        <MenuRow
          icon={<AlignLeftIcon {...ICON} />}
          title="关于Orlenta"
          onPress={() => handlePress('About')}
        />
        <MenuRow
          icon={<TextIcon {...ICON} />}
          title="字体大小"
          onPress={() => handlePress('FontSetting')}
        />
        <MenuRow
          icon={<MoonIcon {...ICON} />}
          title="深色模式"
          onPress={() => handlePress('ThemeSetting')}
        />
        <MenuRow
          icon={<ScriptIcon {...ICON} />}
          title={SCRIPT_SETTING_TITLE}
          onPress={() => handlePress('ScriptSetting')}
          asWritten
        />
        <MenuRow
          icon={<PhoneCallIcon {...ICON} />}
          title="联系我们"
          onPress={() => handlePress('Contact')}
        />
      </MenuSection>
      <MenuSection>
        <MenuRow
          icon={<StarIcon {...ICON} />}
          title="为OrlentaAPP软件评分"
          onPress={linkToStore}
          chevron={false}
        />
        <MenuRow
          icon={<ShareIcon {...ICON} />}
          title="分享OrlentaAPP软件"
          onPress={shareApp}
          chevron={false}
        />
      </MenuSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.listBackground,
  },
});
