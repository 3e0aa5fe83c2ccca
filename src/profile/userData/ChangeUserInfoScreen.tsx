/**
 * "ChangeUserInfoScreen": surname, first name, birth date and avatar. The
 * fields start from the profile held in `userInfo` (empty when none is held);
 * each save reloads the profile so later screens show the new values.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import type { PickedImage } from '@/platform/imagePicker';
import { storedToken } from '@/shared/api/mainApi';
import { userInfo } from '@/shared/globalData';
import { chooseImage as chooseFromCameraOrLibrary } from '@/shared/imageChoice';
import { getProfile, saveProfile } from '@/shared/profile/profileApi';
import { avatarForm, personalDataForm } from '@/shared/profile/saveForm';
import { strings } from '@/shared/strings';
import { avatarAddress } from '@/shared/wallet/avatar';
import { BackButton } from '@/ui/BackButton';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { BIRTHDAY_MAX_LENGTH, changeBirthday } from './birthday';
import { useHeaderHost } from '../common/headerHost';
import { useRequests, type ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { AvatarCircle } from '../common/parts';
import { uploadAvatar } from '../profile/avatarUpload';

/**
 * Shown once the save is accepted, without waiting for the reload that follows it.
 */
export const DATA_SAVED = 'Данные успешно обновлены';
export const PRIVACY_NOTE =
  'Zentavo обеспечивает безопасность ваших данных в соответствии со своей Политикой конфиденциальности.';
const ACCENT = '#4C74FF';

const AVATAR_CHOOSER = {
  title: 'Выберите аватар',
  camera: 'Сделайте фото',
  library: 'Выберите фото',
  cancel: 'Отмена',
};

/**
 * The typed text lives in local state and reaches the held profile only after an accepted save.
 * The avatar takes its own path: it is uploaded as soon as it is picked, apart from the save
 * button.
 */
export function ChangeUserInfoScreen({ navigation }: ProfileScreenProps<'ChangeUserInfoScreen'>) {
  const requests = useRequests(navigation);
  const { theme } = useHeaderHost();
  const palette = paletteOf(theme);
  // The initializer runs once per mount, so a profile reloaded while the screen is open does not
  // overwrite what the user is typing.
  const [initial] = useState(() => userInfo.user?.data ?? {});
  // `sername` is the spelling of the profile's key, while the form builder takes `surname`; the
  // two must not be unified on one side only.
  const [surname, setSurname] = useState(initial.sername ?? '');
  const [name, setName] = useState(initial.name ?? '');
  const [birthday, setBirthday] = useState(initial.birthday ?? '');
  // Has no input on this screen and no setter; the value held at mount is passed unchanged to each
  // save.
  const [lastname] = useState(initial.lastname ?? '');
  const [resourcePath, setResourcePath] = useState(() => avatarAddress(userInfo.user));
  const [isLoadingAvatar, setLoadingAvatar] = useState(false);

  const saveAvatar = (image: PickedImage) => {
    // Shows the picked file from the device at once, before the upload has started.
    setResourcePath(image.uri);
    // The current time is passed in rather than read by `avatarForm`, so the caller decides which
    // moment the form carries.
    uploadAvatar(requests, avatarForm(image, Date.now()), {
      setLoading: setLoadingAvatar,
      // Swaps the local file for the server's address when the reloaded profile arrives.
      onProfile: (profile) => setResourcePath(avatarAddress(profile)),
    });
  };

  const chooseImage = () => {
    void chooseFromCameraOrLibrary(AVATAR_CHOOSER).then((result) => {
      // Only a picked image starts an upload; for any other result the kind is logged and the
      // picture stays as it is.
      if (result.kind === 'picked') saveAvatar(result.image);
      else log.info(`avatar: no picture (${result.kind})`);
    });
  };

  const saveInfo = () => {
    void (async () => {
      const token = await storedToken();
      // The four values are those of the render in which the button was pressed. Text typed while
      // the request runs is not part of this save, and the mirroring below uses the same values
      // that were sent.
      requests.run(() => saveProfile(personalDataForm({ surname, name, birthday, lastname }), token), {
        onReply: (reply) => {
          // With any other status the held profile stays untouched and no message appears.
          if (reply.status !== 'success') return;
          // Nothing is created when no profile is held; the reload below runs in both cases.
          if (userInfo.user) {
            userInfo.user.name = name;
            userInfo.user.sername = surname;
          }
          // No `onProfile` is given, because the fields already show what was saved, and
          // `endLoading` is empty as this save shows no spinner.
          getProfile(requests, token, { endLoading: () => undefined });
          dialogs.show({ message: DATA_SAVED });
        },
        // The typed text stays in the fields, so the user can press save again.
        onFailure: () => undefined,
      });
    })();
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, so React would remount the input and it would lose focus at
  // every keystroke. `extra` is spread last and can therefore override the props before it.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.caption }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={label}
        placeholderTextColor="gray"
        style={[styles.input, { color: palette.text }]}
        testID={testID}
        {...extra}
      />
    </View>
  );

  // The birth date passes through `changeBirthday` before it is held, so the input shows that
  // function's result rather than the raw typing; the numeric keyboard and the length limit apply
  // to this field alone.
  return (
    <KeyboardAwareForm
      style={{ backgroundColor: palette.page }}
      contentContainerStyle={styles.content}
      testID="change-user-info-screen"
    >
      <View style={styles.titleLine}>
        <BackButton
          variant="chevron"
          set="FontAwesome5"
          name="chevron-left"
          size={20}
          color={ACCENT}
          onPress={() => navigation.goBack()}
          testID="back-button"
        />
        <Text style={styles.title}>{strings.my_data.toUpperCase()}</Text>
      </View>
      <AvatarCircle source={resourcePath} loading={isLoadingAvatar} onPress={chooseImage} />
      {field('Фамилия', surname, setSurname, 'user-surname')}
      {field('Имя', name, setName, 'user-name')}
      {field(strings.birthdate, birthday, (text) => setBirthday(changeBirthday(text)), 'user-birthday', {
        keyboardType: 'numeric',
        maxLength: BIRTHDAY_MAX_LENGTH,
      })}
      <Pressable onPress={saveInfo} style={styles.save} testID="user-save" accessibilityRole="button">
        <Text style={[styles.saveText, { color: palette.text }]}>Сохранить данные</Text>
      </Pressable>
      <View style={styles.note}>
        <Icon set="FontAwesome5" name="lock" size={14} color={palette.caption} />
        <Text style={[styles.noteText, { color: palette.caption }]}>{PRIVACY_NOTE}</Text>
      </View>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { color: ACCENT, fontSize: 18, fontWeight: '700', marginLeft: 16 },
  field: { marginTop: 16 },
  label: { fontSize: 13 },
  input: { borderBottomWidth: 1, borderBottomColor: ACCENT, paddingVertical: 8, fontSize: 16 },
  save: { marginTop: 30, borderWidth: 1, borderColor: 'gray', borderRadius: 12, padding: 14, alignItems: 'center' },
  saveText: { fontSize: 16 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  noteText: { marginLeft: 8, fontSize: 12, flex: 1 },
});
