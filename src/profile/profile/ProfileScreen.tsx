/**
 * "ProfileScreen": the profile menu. It draws the profile held in `userInfo`
 * (empty values while none is loaded) and loads it again only after an
 * avatar upload.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '@/core/log';
import { ActionSheetScope, useActionSheet } from '@/platform/actionSheet';
import type { GlyphName } from '@/platform/icons';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { userInfo } from '@/shared/globalData';
import { avatarForm } from '@/shared/profile/saveForm';
import { strings } from '@/shared/strings';
import { avatarAddress } from '@/shared/wallet/avatar';
import { AppHeader } from '@/ui/AppHeader';
import { useTouchArea } from '@/ui/touchArea';
import { uploadAvatar } from './avatarUpload';
import { changeLanguages, changeTheme } from './profileSheets';
import { useHeaderHost } from '../common/headerHost';
import { useRequests, type ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { AvatarCircle, MenuEntry, TitleLine } from '../common/parts';
import { confirmSignOut } from '../common/signOut';

/**
 * The outer component only supplies the action-sheet scope; the menu inside it calls
 * `useActionSheet` and so has to be rendered below. The phone number and the first avatar come
 * from the shared `userInfo`, while the header host gives the theme, balance and templates. A
 * picked image goes from the library through `avatarForm` to `uploadAvatar`, which reports back
 * through the loading flag and the profile that supplies the new avatar. The other entries open
 * further screens or the language and theme sheets.
 */
export function ProfileScreen(props: ProfileScreenProps<'ProfileScreen'>) {
  return (
    <ActionSheetScope>
      <ProfileMenu {...props} />
    </ActionSheetScope>
  );
}

/**
 * `userInfo` is a plain shared object, not React state: changing it does not redraw the menu. The
 * phone number is read from it on each render, so a new value appears with the next one.
 */
function ProfileMenu({ navigation }: ProfileScreenProps<'ProfileScreen'>) {
  const signOutArea = useTouchArea();
  const showSheet = useActionSheet();
  const requests = useRequests(navigation);
  const host = useHeaderHost({ themeOnFocus: true });
  // The initialiser runs only on the first render, so the avatar is taken from `userInfo` once.
  // After that it changes only through `setAvatar`, even if the shared profile is replaced while
  // the screen is mounted.
  const [avatar, setAvatar] = useState(() => avatarAddress(userInfo.user));
  const [isLoadingAvatar, setLoadingAvatar] = useState(false);
  // Only the setter is used. `changeLanguages` receives it, and setting a different value redraws
  // the menu, which reads its labels from `strings` again.
  const [, setLang] = useState<string | null>(null);
  const palette = paletteOf(host.theme);

  // The form is built at the moment of saving, with the current time in milliseconds as its second
  // argument. The circle's loading state is driven by the upload through `setLoadingAvatar`.
  const saveAvatar = (image: PickedImage) => {
    uploadAvatar(requests, avatarForm(image, Date.now()), {
      setLoading: setLoadingAvatar,
      // The address is worked out from the profile handed back, not from the picked file, so the
      // old avatar stays until that profile arrives.
      onProfile: (profile) => setAvatar(avatarAddress(profile)),
    });
  };

  // Only a "picked" result leads to an upload. For any other kind the avatar is left alone and
  // just the kind is logged.
  const chooseImage = () => {
    void imagePicker.pick('library').then((result) => {
      if (result.kind === 'picked') saveAvatar(result.image);
      else log.info(`avatar: no picture (${result.kind})`);
    });
  };

  // Built on each render, so the labels follow the current `strings` and the handlers use the
  // current `navigation`. Each `id` is both the React key and the end of the test id ("my-data"
  // gives "profile-my-data"), so it must be unique and should not change with the language.
  const entries: { glyph: GlyphName<'FontAwesome5'>; label: string; onPress(): void; id: string }[] = [
    { glyph: 'user', label: strings.my_data, onPress: () => navigation.navigate('PersonalDataScreen'), id: 'my-data' },
    {
      glyph: 'bell',
      label: strings.notifications,
      // The id and the route differ here: the entry is found in tests as "profile-notices" but
      // opens `SettingsScreen`.
      onPress: () => navigation.navigate('SettingsScreen'),
      id: 'notices',
    },
    { glyph: 'lock', label: strings.safity, onPress: () => navigation.navigate('SecurityScreen'), id: 'security' },
    {
      glyph: 'globe-europe',
      label: strings.choose_language,
      // `void` drops the result, since `onPress` is declared to return nothing and the menu does
      // not wait for the sheet.
      onPress: () => void changeLanguages(showSheet, setLang),
      id: 'language',
    },
    {
      glyph: 'images',
      label: strings.choose_theme,
      // The theme sheet gets `navigation` rather than a state setter: this component keeps no
      // theme of its own and draws with `host.theme`.
      onPress: () => void changeTheme(showSheet, navigation),
      id: 'theme',
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="profile-screen">
      <AppHeader userBalance={host.userBalance} templates={host.templates} />
      <ScrollView style={[styles.panel, { backgroundColor: palette.page }]} contentContainerStyle={styles.content}>
        <TitleLine
          title={strings.mainmenu_inner_profile}
          color={palette.text}
          onBack={() => navigation.goBack()}
          testID="profile-title"
        />
        <AvatarCircle source={avatar} loading={isLoadingAvatar} onPress={chooseImage} />
        <Text style={[styles.caption, { color: palette.caption }]}>{strings.account_phone}</Text>
        <Text style={[styles.phone, { color: palette.text }]} testID="profile-phone">
          {userInfo.user?.data?.phone ?? ''}
        </Text>
        {entries.map((entry) => (
          <MenuEntry
            key={entry.id}
            glyph={entry.glyph}
            label={entry.label}
            color={palette.text}
            onPress={entry.onPress}
            testID={`profile-${entry.id}`}
          />
        ))}
        <Pressable
          onPress={() => confirmSignOut(navigation)}
          {...signOutArea}
          testID="profile-sign-out"
          accessibilityRole="button"
        >
          <Text style={styles.signOut}>{strings.mainmenu_inner_logoff}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The panel has the same background as the page, so its rounded top corners do not stand out
 * against it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20 },
  caption: { textAlign: 'center', marginTop: 16, fontSize: 13 },
  phone: { textAlign: 'center', fontWeight: '700', fontSize: 18, marginBottom: 20 },
  signOut: { color: '#98A5CD', textAlign: 'center', fontSize: 16, marginTop: 10 },
});
