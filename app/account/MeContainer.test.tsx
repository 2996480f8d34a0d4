import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, Text } from 'react-native';

import { testSettings } from '../config/testSettings';
import { type User } from '../service';
import {
  fakes,
  getByRole,
  makeUser,
  namesOf,
  press,
  queryAllByRole,
  renderWithStore,
  settle,
  visibleTexts,
} from '../testing';

import { MeContainer } from './MeContainer';
import { storeLinks } from './storeLinks';

const opener = fakes.urlOpener;
const { share } = fakes;
/**
 * Built with the same function the screen uses, from the test settings, so the expectations hold
 * on whichever platform Jest runs as.
 */
const links = storeLinks(Platform.OS, testSettings);
const Stack = createNativeStackNavigator();

/**
 * One component can serve every target route because it prints the name it was opened under, such
 * as 到了Saved.
 */
function Target({ route }: { route: { name: string } }) {
  return <Text>{`到了${route.name}`}</Text>;
}

/**
 * Signed-in state follows from the user passed in: null means signed out. The script defaults to
 * Simplified, so the expected texts are the source strings unless a test asks for zh-TW.
 */
async function showMe(currentUser: User | null = null, script: 'zh-CN' | 'zh-TW' = 'zh-CN') {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Me" component={MeContainer} />
      {[
        'Signin',
        'Profile',
        'Saved',
        'About',
        'FontSetting',
        'ThemeSetting',
        'ScriptSetting',
        'Contact',
      ].map((name) => (
        <Stack.Screen key={name} name={name} component={Target as never} />
      ))}
    </Stack.Navigator>,
    {
      navigation: true,
      state: { auth: { currentUser, isLoggedIn: currentUser !== null }, setting: { script } },
    },
  );
}

describe('MeContainer', () => {
  it('lists the card and the menu in order', async () => {
    await showMe();
    expect(visibleTexts()).toEqual([
      '注册/登录',
      '对帖子发表评论',
      '收藏',
      '关于Orlenta',
      '字体大小',
      '深色模式',
      '简体 / 繁體',
      '联系我们',
      '为OrlentaAPP软件评分',
      '分享OrlentaAPP软件',
    ]);
  });

  it('reads in Traditional once chosen, the script row and the reader’s own name as written', async () => {
    await showMe(makeUser({ name: '王小红', email: undefined }), 'zh-TW');
    await settle();
    expect(visibleTexts()).toEqual([
      '王小红',
      '對帖子發表評論',
      '收藏',
      '關於Orlenta',
      '字型大小',
      '深色模式',
      '简体 / 繁體',
      '聯絡我們',
      '為OrlentaAPP軟體評分',
      '分享OrlentaAPP軟體',
    ]);
  });

  // The card's texts and its target are decided separately. A name without a uid still shows as
  // the name but leads to Signin, while a uid without a name shows the sign-in prompt yet leads to
  // Profile.
  it.each<[string, User | null, string[], string]>([
    ['nobody', null, ['注册/登录', '对帖子发表评论'], 'Signin'],
    [
      'a signed-in reader',
      makeUser({ name: '王小红', email: 'hong@example.com' }),
      ['王小红', 'hong@example.com'],
      'Profile',
    ],
    [
      'a reader without e-mail',
      makeUser({ name: '陈大文', email: undefined }),
      ['陈大文', '对帖子发表评论'],
      'Profile',
    ],
    [
      'a reader without a name',
      makeUser({ name: '', email: 'li@example.com' }),
      ['注册/登录', 'li@example.com'],
      'Profile',
    ],
    [
      'a reader without uid',
      makeUser({ name: '林小明', uid: '', email: 'lin@example.com' }),
      ['林小明', 'lin@example.com'],
      'Signin',
    ],
  ])('the card of %s reads %j and leads to %s', async (_case, user, texts, target) => {
    await showMe(user);
    expect(visibleTexts().slice(0, 2)).toEqual(texts);
    press(getByRole('button', texts.join('')));
    await settle();
    expect(visibleTexts()).toEqual([`到了${target}`]);
  });

  it.each([
    ['收藏', 'Saved'],
    ['关于Orlenta', 'About'],
    ['字体大小', 'FontSetting'],
    ['深色模式', 'ThemeSetting'],
    ['简体 / 繁體', 'ScriptSetting'],
    ['联系我们', 'Contact'],
  ])('%s opens %s', async (row, route) => {
    await showMe();
    press(getByRole('button', row));
    await settle();
    expect(visibleTexts()).toEqual([`到了${route}`]);
  });

  it('rates the app on the store page', async () => {
    await showMe();
    press(getByRole('button', '为OrlentaAPP软件评分'));
    await settle();
    expect(opener.opened).toEqual([links.rate]);
    // The menu is still showing, so rating did not navigate inside the app.
    expect(queryAllByRole('button', '关于Orlenta')).toHaveLength(1);
  });

  it('opens nothing where the store cannot be opened', async () => {
    opener.setSystemCanOpen(false);
    await showMe();
    press(getByRole('button', '为OrlentaAPP软件评分'));
    await settle();
    expect(opener.opened).toEqual([]);
  });

  it('shares the store listing and ignores a failed share', async () => {
    share.failWith(new Error('This browser cannot share'));
    await showMe();
    press(getByRole('button', '分享OrlentaAPP软件'));
    await settle();
    expect(share.calls).toEqual([{ title: 'Orlenta', message: 'Orlenta', url: links.share }]);
    // Nine buttons are the card, 收藏, five settings and information rows, and the two store rows:
    // the menu survived the rejected share.
    expect(namesOf('button')).toHaveLength(9);
  });
});
