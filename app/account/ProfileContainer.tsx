/*
 * Shows the signed-in reader and offers sign-out and account deletion. Both end in the same local
 * sign-out, which clears the user from the store and returns to Me; deletion first asks for
 * confirmation and waits for the service. A refused deletion leaves the reader signed in and shows
 * a message under the links. Handlers take the user as an argument, so they keep working with the
 * reader who was on screen at the press.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirm } from '../platform/confirm';
import { signInProviders } from '../platform/signInProviders';
import { client, type User } from '../service';
import { signOut, useAppDispatch, useAppSelector } from '../state';
import { type Palette, themedStyles, useConvert, useThemedStyles } from '../ui';

import { Avatar } from './Avatar';

export function ProfileContainer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.currentUser);
  const [deletionFailed, setDeletionFailed] = useState(false);
  // A ref changes at once and without a render, so a press made while the deletion request is
  // running is turned away immediately.
  const deleting = useRef(false);
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);

  // Ends the provider's session where there is one to end, then the app's own. Other providers,
  // such as apple, go straight to the dispatch.
  const onPressSignOut = (signedIn: User) => {
    if (signedIn.provider === 'google') {
      // Not waited for: the app's own sign-out does not depend on Google's.
      signInProviders.google.signOut().catch((error: unknown) => console.log(error));
    } else if (signedIn.provider === 'facebook') {
      signInProviders.facebook.logOut();
    }
    dispatch(signOut());
    navigation.navigate('Me');
  };

  // Asks, deletes, then signs out, in that order. The account's token is still needed for the
  // request, so the state must not be cleared before the service has answered.
  const confirmDeleteAccount = async (signedIn: User) => {
    if (deleting.current) return;
    const confirmed = await confirm.ask({
      title: shown('你确定你要删除?'),
      message: shown('您确定要删除该帐户吗?'),
      cancelText: shown('取消'),
      confirmText: shown('好的'),
    });
    // Cancelling leaves before the flag is set, so there is nothing to undo.
    if (!confirmed) return;
    deleting.current = true;
    // Removes the message of an earlier failed attempt while the new one runs.
    setDeletionFailed(false);
    try {
      await client.deleteAccount(signedIn);
    } catch {
      // Released on failure as well; otherwise the link would stay dead until the screen is opened
      // again.
      deleting.current = false;
      setDeletionFailed(true);
      return;
    }
    deleting.current = false;
    onPressSignOut(signedIn);
  };

  // Signing out empties the user while this screen can still be mounted, so a blank body is drawn
  // for that moment. The check sits below the hooks because React needs them to run in the same
  // order on every render.
  if (!user) return <View style={styles.body} />;

  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Avatar uri={user.avatar} size={60} />
          <Text style={styles.name}>{user.name}</Text>
          {user.email ? <Text style={styles.email}>{user.email}</Text> : null}
        </View>
        <View style={styles.divider} />
        <Pressable
          onPress={() => onPressSignOut(user)}
          accessibilityRole="button"
          style={styles.signOutButton}
        >
          <Text style={styles.signOutText}>{shown('登出帐号')}</Text>
        </Pressable>
        <Pressable
          onPress={() => confirmDeleteAccount(user)}
          accessibilityRole="link"
          style={styles.deleteLink}
        >
          <Text style={styles.deleteText}>{shown('删除帐户')}</Text>
        </Pressable>
        {deletionFailed ? (
          <Text style={styles.failure} accessibilityLiveRegion="polite" role="alert">
            {shown('删除帐户失败,请稍后再试')}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
  content: {
    padding: 16,
  },
  card: {
    padding: 20,
    borderRadius: 8,
    backgroundColor: c.surface,
  },
  heading: {
    alignItems: 'center',
  },
  name: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: '700',
    color: c.rowTitle,
  },
  email: {
    marginTop: 4,
    fontSize: 14,
    color: c.muted,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 20,
    backgroundColor: c.divider,
  },
  signOutButton: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: c.danger,
  },
  signOutText: {
    fontSize: 16,
    fontWeight: '600',
    color: c.danger,
  },
  deleteLink: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 88,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {
    fontSize: 14,
    color: c.muted,
    textDecorationLine: 'underline',
  },
  failure: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: 14,
    color: c.danger,
  },
}));
